import { act, fireEvent, render, screen } from '@testing-library/react';
import { Platform, Pressable, Text } from 'react-native';
import { createFakeMediaSaver, setMediaSaver, type FakeMediaSaver } from '../../platform/mediaSaver';
import { createFakeNetInfo, setNetInfo } from '../../platform/netInfo';
import { createFakePermissions, PERMISSIONS, setPermissions, type FakePermissions } from '../../platform/permissions';
import { createFakeScreenshotNotifier, setScreenshotNotifier } from '../../platform/screenshot';
import { OverlayHost } from '../overlays/OverlayHost';
import { clearOverlays, getOverlays } from '../overlays/overlayService';
import { ScreenLoading } from '../overlays/ScreenLoading';
import { NetInfo } from './netInfo';
import { Permission } from './permission';
import { extensionOf, saveToAlbum } from './saveToAlbum';
import { ScreenShotListener } from './screenShotListener';
import { showActionSheet } from './showActionSheet';

const i18n = {
  map: {
    'cmn.premissionRequest.title': 'Permission needed',
    'cmn.permission.album_android': 'Allow the album in settings',
    'cmn.permission.camera_ios': 'Allow the camera in settings',
    'cmn.btn.cancel': 'Cancel',
    'cmn.dialog.btn.set_network': 'Settings',
    'cmn.toast.save_success': 'Saved',
    'cmn.toast.save_failed': 'Save failed',
  },
};

const setOS = (os: string) => ((Platform as { OS: string }).OS = os);
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const nextTurn = () => act(() => new Promise((r) => setTimeout(r, 0)));
const kinds = () => getOverlays().map((o) => o.kind);

let permissions: FakePermissions;
let saver: FakeMediaSaver;

beforeEach(() => {
  setOS('android');
  permissions = createFakePermissions();
  setPermissions(permissions);
  saver = createFakeMediaSaver();
  setMediaSaver(saver);
  render(<OverlayHost />);
});
afterEach(() => {
  setOS('web');
});

describe('Permission.check', () => {
  it.each([
    ['android', 'CAMERA', PERMISSIONS.ANDROID.CAMERA],
    ['android', 'ALBUM', PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE],
    ['android', 'SAVE', PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE],
    ['ios', 'CAMERA', PERMISSIONS.IOS.CAMERA],
    ['ios', 'ALBUM', PERMISSIONS.IOS.PHOTO_LIBRARY],
    ['ios', 'SAVE', PERMISSIONS.IOS.PHOTO_LIBRARY],
  ] as const)('on %s, %s asks for %s', async (os, type, permission) => {
    setOS(os);
    await Permission.check({ type, i18n });
    expect(permissions.requested).toEqual([permission]);
  });

  it.each([
    ['granted', 'success', 1, 0],
    ['denied', 'fail', 0, 1],
    ['limited', undefined, 0, 0],
    ['unavailable', undefined, 0, 0],
    [new Error('service down'), 'fail', 0, 1],
  ] as const)('answer %s yields %s without a dialog', async (answer, result, successes, errors) => {
    permissions.answer(PERMISSIONS.ANDROID.CAMERA, answer);
    const successCallBack = vi.fn();
    const errorCallBack = vi.fn();
    expect(await Permission.check({ type: 'CAMERA', successCallBack, errorCallBack, i18n })).toBe(result);
    expect([successCallBack.mock.calls.length, errorCallBack.mock.calls.length]).toEqual([successes, errors]);
    expect(kinds()).toEqual([]);
  });

  it('blocked: the dialog offers settings ("wait", no callback) or cancel ("fail")', async () => {
    permissions.answer(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE, 'blocked');
    const errorCallBack = vi.fn();
    const successCallBack = vi.fn();

    const toSettings = Permission.check({ type: 'ALBUM', successCallBack, errorCallBack, i18n });
    await screen.findByText('Allow the album in settings');
    expect(screen.getByText('Permission needed')).toBeInTheDocument();
    press('dialog.0.ok');
    await nextTurn();
    expect(await toSettings).toBe('wait');
    expect(permissions.settingsOpened).toBe(1);
    expect(errorCallBack).not.toHaveBeenCalled();

    const cancelled = Permission.check({ type: 'ALBUM', successCallBack, errorCallBack, i18n });
    await screen.findByText('Allow the album in settings');
    press('dialog.0.cancel');
    await nextTurn();
    expect(await cancelled).toBe('fail');
    expect(errorCallBack).toHaveBeenCalledTimes(1);
    expect(successCallBack).not.toHaveBeenCalled();
    expect(permissions.settingsOpened).toBe(1);
  });
});

describe('saveToAlbum', () => {
  it.each([
    ['https://cdn.example.com/a/b/photo.PNG?x-oss-process=image/resize,w_200', 'png'],
    ['/oss/p/pic.jpeg#top', 'jpeg'],
    ['/oss/p/no-extension', 'jpg'],
    ['/oss/v1.2/file', 'jpg'],
    ['/oss/p/a.b/../../etc%2Fpasswd.x', 'x'],
    ['/oss/p/evil.jpg%2F..%2F..%2Fsh', 'jpg'],
    ['/oss/p/x.toolongext', 'jpg'],
    ['/oss/p/x.j$g', 'jpg'],
  ])('%s is saved as .%s', (url, ext) => {
    expect(extensionOf(url)).toBe(ext);
  });

  it('saves the download, toasts success and deletes the temporary file', async () => {
    await act(() => saveToAlbum({ url: '/oss/p/look.png?x-oss-process=image/resize,w_1080', i18n }));
    expect(permissions.requested).toEqual([PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE]);
    expect(saver.downloads[0].url).toBe('/oss/p/look.png?x-oss-process=image/resize,w_1080');
    expect(saver.downloads[0].fileName).toMatch(/^picture_[0-9a-z]+\.png$/);
    expect(saver.saved).toHaveLength(1);
    expect(saver.removed).toEqual(saver.saved);
    expect(kinds()).toEqual(['toast']);
    expect(screen.getByText('Saved')).toBeInTheDocument();
  });

  it.each([
    ['download', 'failDownload', 0],
    ['album', 'failSave', 1],
  ] as const)('a failing %s hides the spinner and toasts the failure', async (_name, fault, removed) => {
    saver[fault] = new Error('nope');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(() => saveToAlbum({ url: '/oss/p/look.png', i18n }));
    expect(kinds()).toEqual(['toast']);
    expect(screen.getByText('Save failed')).toBeInTheDocument();
    expect(saver.removed).toHaveLength(removed);
    expect(warn).toHaveBeenCalledTimes(removed);
  });

  it('leaves a spinner it did not show, and shows nothing when refused', async () => {
    act(() => ScreenLoading.show());
    await act(() => saveToAlbum({ url: '/oss/p/look.png', i18n }));
    expect(kinds()).toEqual(['loading', 'toast']);
    act(() => ScreenLoading.hide());
    act(() => clearOverlays());

    permissions.answer(PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, 'denied');
    await act(() => saveToAlbum({ url: '/oss/p/look.png', i18n }));
    expect(saver.downloads).toHaveLength(1);
    expect(kinds()).toEqual([]);
  });
});

describe('showActionSheet', () => {
  it('runs the pressed item after closing; cancel and Escape only close', async () => {
    const camera = vi.fn(() => expect(kinds()).toEqual([]));
    const album = vi.fn();
    act(() => {
      showActionSheet([{ title: 'Camera', onPress: camera }, { title: <Text>Album</Text>, accessibilityLabel: 'Album', onPress: album }], 'Cancel');
    });
    expect(screen.getByTestId('actionSheet.item.1')).toHaveAccessibleName('Album');
    press('actionSheet.item.0');
    expect(camera).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('actionSheet')).toBeNull();

    act(() => void showActionSheet([{ title: 'Camera', onPress: camera }], 'Cancel'));
    press('actionSheet.cancel');
    expect(screen.queryByTestId('actionSheet')).toBeNull();

    act(() => void showActionSheet([{ title: 'Camera', onPress: camera }], 'Cancel'));
    fireEvent.keyDown(screen.getByTestId('actionSheet'), { key: 'Escape' });
    expect(screen.queryByTestId('actionSheet')).toBeNull();
    expect(camera).toHaveBeenCalledTimes(1);
    expect(album).not.toHaveBeenCalled();
  });
  it('draws a self-pressing entry as it is, with no second button around it, and focuses cancel', () => {
    const resend = vi.fn();
    act(() => {
      showActionSheet(
        [{ title: <Pressable accessibilityRole="button" aria-label="Resend" onPress={resend} testID="resend"><Text>Resend</Text></Pressable>, pressesItself: true }],
        'Cancel',
      );
    });
    const entry = screen.getByTestId('actionSheet.item.0');
    expect(entry).not.toHaveAttribute('role');
    expect(entry.querySelectorAll('[role="button"]')).toHaveLength(1);
    expect(document.activeElement).toBe(screen.getByTestId('actionSheet.cancel'));
    fireEvent.click(screen.getByTestId('resend'));
    expect(resend).toHaveBeenCalledTimes(1);
    // the entry's own press does not close the sheet
    expect(screen.getByTestId('actionSheet')).toBeInTheDocument();
    press('actionSheet.cancel');
  });
});

describe('NetInfo and ScreenShotListener', () => {
  it.each([
    [{ type: 'wifi', details: null }, 'wifi', null],
    [{ type: 'cellular', details: { cellularGeneration: '5g' as const } }, 'cellular', '5g'],
    [{ type: 'ethernet', details: { cellularGeneration: '4g' as const } }, 'ethernet', null],
    [{ type: null, details: null }, null, null],
  ])('%j reads as %s / %s', async (state, type, detail) => {
    setNetInfo(createFakeNetInfo(state));
    expect(await NetInfo.getConnectionType()).toBe(type);
    expect(await NetInfo.getConnectionTypeDetail()).toBe(detail);
  });

  it('reads null when the state cannot be read', async () => {
    const net = createFakeNetInfo();
    net.fail();
    setNetInfo(net);
    expect(await NetInfo.getConnectionType()).toBeNull();
    expect(await NetInfo.getConnectionTypeDetail()).toBeNull();
  });

  it('runs the callback per screenshot until stopped', () => {
    const notifier = createFakeScreenshotNotifier();
    setScreenshotNotifier(notifier);
    const shot = vi.fn();
    const subscription = ScreenShotListener.startListener(shot);
    expect(notifier.running).toBe(true);
    notifier.emit();
    notifier.emit();
    ScreenShotListener.stopListener(subscription);
    notifier.emit();
    expect(shot).toHaveBeenCalledTimes(2);
    expect(notifier.running).toBe(false);
    expect(() => ScreenShotListener.startListener().remove()).not.toThrow();
  });
});
