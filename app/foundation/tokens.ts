import { StyleSheet } from 'react-native';

// The design tokens: every colour and shared size that the kit's widgets and the overlays draw
// with. A value used in one place only stays beside its style.

/** Body text. */
export const textColor = '#0A0A0A';
/** Disabled labels and grey hints. */
export const disabledColor = '#A0A0A0';
export const placeholderColor = '#A0A0A0';
/** Thin lines between rows and around boxes. */
export const hairlineColor = 'rgb(217,217,217)';
export const hairlineWidth = StyleSheet.hairlineWidth;
/** Page bands and panel grounds. */
export const bandColor = '#F6F6F6';
/** The ground of boxes drawn over the page: dialogs, toasts, sheets. */
export const surfaceColor = '#FFFFFF';
/** System-style buttons of dialogs and alerts. */
export const actionColor = '#007AFF';
export const cancelColor = '#787878';
export const destructiveColor = '#FF3B30';
/** The brand colour: filled buttons and the bars' primary ground. */
export const primaryColor = '#000';

/** Corner radius of the boxes that overlays draw. */
export const overlayRadius = 12;

export const tokens = {
  textColor,
  disabledColor,
  placeholderColor,
  hairlineColor,
  hairlineWidth,
  bandColor,
  surfaceColor,
  actionColor,
  cancelColor,
  destructiveColor,
  primaryColor,
  overlayRadius,
} as const;
