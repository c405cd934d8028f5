export { showImageWithCut, type ImageCutOptions, type ImageCutType } from './showImageWithCut';
export { showActionSheet, type ActionSheetItem } from './showActionSheet';
export { inputValueLimit, type InputLimitKind } from './inputValueLimit';
export { NetInfo } from './netInfo';
export { ScreenShotListener } from './screenShotListener';
export { Permission, permissionRow, type PermissionKind, type PermissionResult, type PermissionCheckOptions } from './permission';
export { ImagePlus, ProgressPie, type ImagePlusProps } from './ImagePlus';
export { saveToAlbum, type SaveToAlbumOptions } from './saveToAlbum';
