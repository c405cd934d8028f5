import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { focusElement, getFocusedElement, restoreFocus, wrapTab } from '../../platform/focus';
import { OVERLAY_LAYER, showClosableOverlay } from './overlayService';
import type { WebDialogProps } from './webDialogProps';

export type DrawerSide = 'left' | 'right';

export interface DrawerOptions {
  /** The edge it slides in from; "left" by default. */
  side?: DrawerSide;
  /** What screen readers call the panel. */
  accessibilityLabel?: string;
  /** The panel's test id; "drawer" by default (the mask is `<testID>.mask`). */
  testID?: string;
}

export interface DrawerHandle {
  /** Closes the drawer once; answers whether this call closed it. */
  close(): boolean;
}


interface DrawerViewProps {
  side: DrawerSide;
  label?: string;
  testID: string;
  close: () => void;
  children: ReactNode;
}

/**
 * The drawer's frame: a mask that closes it on a tap, and the panel at one edge. The panel is a
 * modal dialog for keyboards and screen readers: it takes the focus, keeps Tab inside, closes on
 * Escape and on the back key, and hands the focus back when it goes.
 */
function DrawerView({ side, label, testID, close, children }: DrawerViewProps) {
  const panelRef = useRef<View>(null);
  const [previousFocus] = useState(getFocusedElement);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    focusElement(panelRef.current);
    return () => restoreFocus(previousFocus);
  }, [previousFocus]);

  // The back key (Escape anywhere, the browser's back) goes to the drawer, not the screen beneath.
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const web: WebDialogProps = {
    role: 'dialog',
    'aria-modal': true,
    'aria-label': label || undefined,
    tabIndex: -1,
    onKeyDown: (e) => {
      if (e.key === 'Escape') {
        e.stopPropagation?.();
        e.preventDefault?.();
        closeRef.current();
      } else if (e.key === 'Tab' && wrapTab(panelRef.current, !!e.shiftKey)) {
        e.preventDefault?.();
      }
    },
  };

  return (
    <View style={styles.frame}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID={`${testID}.mask`}
        // Keyboards close it with Escape; the mask is no tab stop and nothing to read out.
        {...({ tabIndex: -1, 'aria-hidden': true } as object)}
        onPress={() => closeRef.current()}
      />
      <View
        ref={panelRef}
        {...(web as object)}
        testID={testID}
        style={[styles.panel, side === 'right' ? styles.right : styles.left, side === 'right' ? slideFromRight : slideFromLeft]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Opens a drawer at one edge above the page, which stays inert beneath it. `build` receives the
 * closer, which the content calls to close it; a tap beside the panel, Escape and the back key
 * close it too.
 */
export function showDrawer(build: (close: () => boolean) => ReactElement, options: DrawerOptions = {}): DrawerHandle {
  const side = options.side ?? 'left';
  const testID = options.testID ?? 'drawer';
  const close = showClosableOverlay(
    (hide) => (
      <DrawerView side={side} label={options.accessibilityLabel} testID={testID} close={hide}>
        {build(hide)}
      </DrawerView>
    ),
    { kind: 'drawer', zIndex: OVERLAY_LAYER.drawer, modal: true, backgroundOpacity: 0.3, passThrough: false },
  );
  return { close };
}

// CSS keyframes (react-native-web); the RN style types do not know them.
const slide = (from: string) =>
  ({
    animationKeyframes: [{ from: { transform: `translateX(${from})` }, to: { transform: 'translateX(0)' } }],
    animationDuration: '200ms',
    animationTimingFunction: 'ease-out',
  }) as unknown as ViewStyle;
const slideFromLeft = slide('-100%');
const slideFromRight = slide('100%');

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // the panel takes focus only to hand it to screen readers; its controls show their own ring
  panel: { position: 'absolute', top: 0, bottom: 0, outlineStyle: 'none' } as unknown as ViewStyle,
  left: { left: 0 },
  right: { right: 0 },
});
