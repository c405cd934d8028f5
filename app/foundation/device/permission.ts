import { Platform } from 'react-native';
import { getPermissions, PERMISSIONS, type PermissionName } from '../../platform/permissions';
import { Dialog } from '../overlays/Dialog';
import { t } from '../translations/lookup';

export type PermissionKind = 'CAMERA' | 'ALBUM' | 'SAVE';
export type PermissionResult = 'success' | 'fail' | 'wait' | undefined;

interface PermissionRow {
  permission: PermissionName;
  textKey: string;
}

// Picking from the album asks to write and saving asks to read on Android, as the app always has.
const TABLE: Record<PermissionKind, { ios: PermissionRow; android: PermissionRow }> = {
  CAMERA: {
    ios: { permission: PERMISSIONS.IOS.CAMERA, textKey: 'cmn.permission.camera_ios' },
    android: { permission: PERMISSIONS.ANDROID.CAMERA, textKey: 'cmn.permission.camera_android' },
  },
  ALBUM: {
    ios: { permission: PERMISSIONS.IOS.PHOTO_LIBRARY, textKey: 'cmn.permission.album_ios' },
    android: { permission: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE, textKey: 'cmn.permission.album_android' },
  },
  SAVE: {
    ios: { permission: PERMISSIONS.IOS.PHOTO_LIBRARY, textKey: 'cmn.permission.album_ios' },
    android: { permission: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, textKey: 'cmn.permission.album_android' },
  },
};

export function permissionRow(kind: PermissionKind, os: string = Platform.OS): PermissionRow {
  return TABLE[kind][os === 'ios' ? 'ios' : 'android'];
}

export interface PermissionCheckOptions {
  type: PermissionKind;
  successCallBack?: () => void;
  errorCallBack?: () => void;
  /** The i18n state; its `map` gives the dialog's texts. */
  i18n?: { map?: Record<string, string | undefined> | null } | null;
}

const nothing = () => undefined;

async function check({
  type,
  successCallBack = nothing,
  errorCallBack = nothing,
  i18n,
}: PermissionCheckOptions): Promise<PermissionResult> {
  const row = permissionRow(type);
  const adapter = getPermissions();
  let status: string;
  try {
    status = await adapter.request(row.permission);
  } catch {
    // A request the platform fails outright counts as refused, so the check still settles.
    errorCallBack();
    return 'fail';
  }
  if (status === 'granted') {
    successCallBack();
    return 'success';
  }
  if (status === 'denied') {
    errorCallBack();
    return 'fail';
  }
  if (status !== 'blocked') return undefined;

  const map = i18n?.map;
  const pressed = await Dialog.show({
    type: 'needReturn',
    title: t(map, 'cmn.premissionRequest.title'),
    content: t(map, row.textKey),
    leftBtnText: t(map, 'cmn.btn.cancel'),
    rightBtnText: t(map, 'cmn.dialog.btn.set_network'),
  });
  if (pressed === 'right') {
    await adapter.openSettings().catch(() => undefined);
    return 'wait';
  }
  errorCallBack();
  return 'fail';
}

/** Camera and photo-album permissions, with a way to the system settings once refused for good. */
export const Permission = { check };
