export { OverlayHost } from './OverlayHost';
export { Toast, toastDisplayTime, type ToastOptions, type ToastIcon } from './Toast';
export { ScreenLoading, LoadingBox } from './ScreenLoading';
export { Dialog, type DialogResult } from './Dialog';
export { DialogContent, type DialogOptions, type DialogType, type DialogContentProps } from './DialogContent';
export { showOverlay, hideOverlay, OVERLAY_LAYER, type OverlayOptions } from './overlayService';
export { showDrawer, type DrawerHandle, type DrawerOptions, type DrawerSide } from './Drawer';
