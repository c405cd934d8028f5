import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { getOverlays, hideOverlay, subscribeOverlays, type OverlayEntry } from './overlayService';

export interface OverlayContextValue {
  key: number;
  /** Position among the open dialogs, bottom first; used in test ids. */
  dialogIndex: number;
}

const OverlayContext = createContext<OverlayContextValue | null>(null);

/** Where the element is drawn: its overlay key and dialog number; null outside the host. */
export function useOverlayContext(): OverlayContextValue | null {
  return useContext(OverlayContext);
}

// react-native-web forwards `inert` and ARIA props to the DOM; the RN types do not list them.
type WebViewProps = ViewProps & { inert?: boolean; 'aria-hidden'?: boolean };
const WebView = View as unknown as (props: WebViewProps) => ReactNode;

function blockedBelow(list: readonly OverlayEntry[]): number {
  for (let i = list.length - 1; i >= 0; i--) if (!list[i].passThrough) return i;
  return -1;
}

/**
 * Draws the app and, above it, every overlay shown through the overlay service. Everything
 * beneath the topmost blocking overlay is made inert, so neither pointer, keyboard nor screen
 * reader reaches it.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const list = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);
  const top = blockedBelow(list);
  let dialogs = 0;
  return (
    <View style={styles.root}>
      <WebView style={styles.content} inert={top >= 0 || undefined} aria-hidden={top >= 0 || undefined}>
        {children}
      </WebView>
      {list.map((entry, i) => {
        const value: OverlayContextValue = {
          key: entry.key,
          dialogIndex: entry.kind === 'dialog' ? dialogs++ : -1,
        };
        const covered = i < top;
        return (
          <OverlayContext.Provider key={entry.key} value={value}>
            <WebView
              testID={`overlay.${entry.kind}`}
              pointerEvents={entry.passThrough ? 'none' : 'auto'}
              inert={covered || undefined}
              aria-hidden={covered || undefined}
              style={[
                styles.layer,
                { zIndex: entry.zIndex, backgroundColor: `rgba(0,0,0,${entry.backgroundOpacity})` },
                entry.popup && popIn,
              ]}
            >
              {entry.modal ? null : (
                <Pressable
                  style={StyleSheet.absoluteFill}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID={`overlay.${entry.key}.backdrop`}
                  onPress={() => hideOverlay(entry.key)}
                />
              )}
              {entry.element}
            </WebView>
          </OverlayContext.Provider>
        );
      })}
    </View>
  );
}

// CSS keyframes (react-native-web); the RN style types do not know them.
const popIn = {
  animationKeyframes: [{ from: { opacity: 0, transform: 'scale(0.92)' }, to: { opacity: 1, transform: 'scale(1)' } }],
  animationDuration: '200ms',
  animationTimingFunction: 'ease-out',
} as unknown as ViewProps['style'];

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
  layer: {
    // fixed on the web, so overlays cover the window whatever the size of the host
    position: (Platform.OS === 'web' ? 'fixed' : 'absolute') as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
