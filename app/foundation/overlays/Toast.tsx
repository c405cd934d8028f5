import { isValidElement, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlainPicture } from '../../platform/plainPicture';
import { surfaceColor, textColor } from '../tokens';
import { hideOverlay, OVERLAY_LAYER, showOverlay } from './overlayService';
import { overlayPicture } from './pictures';

export type ToastIcon = 'success' | 'fail' | ReactElement | null | undefined;

export interface ToastOptions {
  text?: string;
  icon?: ToastIcon;
  /** Accepted from callers; the display time comes from the text (see toastDisplayTime). */
  duration?: number;
  /** Accepted from callers; the toast always stands in the centre. */
  position?: string;
  [extra: string]: unknown;
}

export type ToastArg = string | ToastOptions | null | undefined;

const CHINESE = /[\u4E00-\u9FA5]/;

/** How long a toast of `text` stays, in milliseconds. */
export function toastDisplayTime(text: string): number {
  if (!text) return 2000;
  const lastLine = text.slice(text.lastIndexOf('\n') + 1);
  if (CHINESE.test(lastLine)) {
    if (text.length > 15) return 4000;
    if (text.length > 10) return 3000;
    return 2000;
  }
  // only the plain blank separates words
  const words = text.split(' ').filter((w) => w !== '').length;
  if (words > 9) return 4000;
  if (words > 6) return 3000;
  return 2000;
}

function toOptions(arg: ToastArg): ToastOptions {
  if (typeof arg === 'string') return { text: arg };
  return arg && typeof arg === 'object' ? arg : {};
}

function ToastIconView({ icon }: { icon: ToastIcon }) {
  if (icon === 'success' || icon === 'fail') {
    const source = overlayPicture(icon === 'success' ? 'toastSucceed' : 'toastFail');
    return (
      <View style={styles.iconBox} testID={`toast.icon.${icon}`}>
        {source ? (
          <View style={styles.icon}>
            <PlainPicture uri={source.uri} fit="contain" />
          </View>
        ) : null}
      </View>
    );
  }
  if (isValidElement(icon)) return <View style={styles.iconBox}>{icon}</View>;
  return null;
}

export function ToastView({ text, icon }: { text: string; icon: ToastIcon }) {
  const hasIcon = icon === 'success' || icon === 'fail' || isValidElement(icon);
  if (!hasIcon && !text) return null;
  return (
    <View style={styles.panel} testID="toast" accessibilityRole="alert" aria-live="polite">
      {hasIcon ? <ToastIconView icon={icon} /> : null}
      {text ? (
        <Text style={[styles.text, hasIcon && styles.textUnderIcon]} testID="toast.text">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

let lastKey: number | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function show(arg?: ToastArg): number {
  const { text = '', icon } = toOptions(arg);
  const shownText = typeof text === 'string' ? text : String(text);
  const time = toastDisplayTime(shownText);
  if (lastKey != null) hideOverlay(lastKey);
  const key = showOverlay(<ToastView text={shownText} icon={icon} />, {
    kind: 'toast',
    zIndex: OVERLAY_LAYER.toast,
    popup: true,
    modal: true,
    backgroundOpacity: 0.1,
    passThrough: true,
  });
  lastKey = key;
  if (hideTimer != null) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (lastKey === key) lastKey = null;
    hideOverlay(key);
  }, time);
  return key;
}

function success(arg?: ToastArg): number {
  if (arg == null) return show({ icon: 'success' });
  if (typeof arg === 'string') return show({ icon: 'success', text: arg });
  return show({ icon: 'success', duration: 1300, ...arg });
}

function fail(arg?: ToastArg): number {
  if (arg == null) return show({ icon: 'fail' });
  if (typeof arg === 'string') return show({ icon: 'fail', text: arg });
  return show({ icon: 'fail', ...arg });
}

function hide(key?: number | null): void {
  if (key == null) return;
  if (key === lastKey) {
    lastKey = null;
    if (hideTimer != null) clearTimeout(hideTimer);
    hideTimer = null;
  }
  hideOverlay(key);
}

export interface ToastService {
  (arg?: ToastArg): number;
  show: typeof show;
  success: typeof success;
  fail: typeof fail;
  hide: typeof hide;
}

/** One centred message at a time; calling it is the same as `Toast.show`. */
export const Toast: ToastService = Object.assign((arg?: ToastArg) => show(arg), { show, success, fail, hide });

export default Toast;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: surfaceColor,
    borderRadius: 8,
    maxWidth: '70%',
    marginBottom: 30,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 44, height: 44 },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: textColor },
  textUnderIcon: { marginTop: 8 },
});
