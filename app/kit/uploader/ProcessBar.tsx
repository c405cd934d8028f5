import { Component, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { hideOverlay, OVERLAY_LAYER, showOverlay } from '../../foundation/overlays/overlayService';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { t } from '../../foundation/translations/lookup';
import { backHandler, type BackSubscription } from '../../platform/backHandler';
import { getFocusedElement, restoreFocus } from '../../platform/focus';
import { GradientBackground } from '../GradientBackground';
import { textColor } from '../../foundation/tokens';

export interface ProcessBarProps {
  onRef?: (bar: ProcessBar) => void;
  testID?: string;
}

export interface ProcessBarSnapshot {
  visible: boolean;
  /** Finished steps. */
  done: number;
  total: number;
}

const BAR_WIDTH = 230;
/** The fill's move to the next step, and the wait before the modal goes once all are done. */
export const STEP_MS = 100;

/**
 * The upload progress modal: "k / n" and a bar. The owner drives it: `show(total)`, then one
 * `processNext()` for every upload that ends; it closes by itself once all have.
 */
export class ProcessBar extends Component<ProcessBarProps> {
  private snapshot: ProcessBarSnapshot = { visible: false, done: 0, total: 0 };
  private listeners = new Set<() => void>();
  private overlayKey: number | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private backKey: BackSubscription | null = null;

  override componentDidMount(): void {
    this.props.onRef?.(this);
  }

  override componentWillUnmount(): void {
    this.clearTimer();
    this.close();
  }

  /** Opens the modal at 0 of `total`; a run of nothing opens nothing. */
  show(total: number): void {
    const n = Math.floor(Number(total));
    this.clearTimer();
    if (!Number.isFinite(n) || n <= 0) {
      this.close();
      return;
    }
    // Every run starts from nothing, whatever the previous one left.
    this.publish({ visible: true, done: 0, total: n });
    this.open();
  }

  processNext(): void {
    const { visible, done, total } = this.snapshot;
    if (!visible || done >= total) return;
    const next = done + 1;
    this.publish({ visible, done: next, total });
    if (next === total) {
      this.clearTimer();
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        this.close();
      }, STEP_MS);
    }
  }

  hide(): void {
    this.clearTimer();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.close();
    }, 0);
  }

  getSnapshot = (): ProcessBarSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  override render(): ReactNode {
    return null;
  }

  private publish(next: ProcessBarSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  private open(): void {
    if (this.overlayKey != null) return;
    this.overlayKey = showOverlay(<ProcessCard bar={this} testID={this.props.testID ?? 'processBar'} />, {
      kind: 'other',
      zIndex: OVERLAY_LAYER.dialog,
      modal: true,
      backgroundOpacity: 0.4,
      passThrough: false,
    });
    // The back key must not hide an upload that is still running: the screen would go on
    // without knowing how it ended.
    this.backKey = backHandler.addEventListener('hardwareBackPress', () => true);
  }

  private close(): void {
    this.backKey?.remove();
    this.backKey = null;
    if (this.overlayKey != null) hideOverlay(this.overlayKey);
    this.overlayKey = null;
    if (this.snapshot.visible || this.snapshot.done !== 0) this.publish({ visible: false, done: 0, total: this.snapshot.total });
  }

  private clearTimer(): void {
    if (this.closeTimer != null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }
}

// CSS (react-native-web); the RN style types do not know these.
const fadeIn = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: '200ms',
  animationTimingFunction: 'ease-out',
} as unknown as ViewStyle;
const widthMove = { transitionProperty: 'width', transitionDuration: `${STEP_MS}ms`, transitionTimingFunction: 'linear' } as unknown as ViewStyle;

type WebProps = { role?: string; 'aria-modal'?: boolean; 'aria-label'?: string; tabIndex?: number; ref?: unknown };

function ProcessCard({ bar, testID }: { bar: ProcessBar; testID: string }) {
  const { done, total } = useSyncExternalStore(bar.subscribe, bar.getSnapshot, bar.getSnapshot);
  const map = useTranslationMap();
  const title = t(map, 'mch.string.image_uploaded');
  const cardRef = useRef<View>(null);
  const [previousFocus] = useState(getFocusedElement);
  useEffect(() => {
    (cardRef.current as unknown as { focus?: () => void } | null)?.focus?.();
    return () => restoreFocus(previousFocus);
  }, [previousFocus]);

  const margin = (Dimensions.get('window').width * 52.5) / 375;
  const fill = total > 0 ? (Math.min(done, total) / total) * BAR_WIDTH : 0;
  const dialog: WebProps = { role: 'dialog', 'aria-modal': true, 'aria-label': title || 'Upload', tabIndex: -1 };
  return (
    <View style={[styles.dock, fadeIn]} pointerEvents="box-none">
      <View {...(dialog as object)} ref={cardRef} style={[styles.card, { marginHorizontal: margin }]} testID={testID}>
        <Text style={styles.line}>
          {title ? `${title} ` : ''}
          <Text style={styles.count} testID={`${testID}.done`}>
            {done}
          </Text>
          <Text style={styles.total}>{` / ${total}`}</Text>
        </Text>
        <View
          style={styles.track}
          role="progressbar"
          aria-label={title || 'Upload'}
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={done}
          aria-valuetext={`${done} / ${total}`}
          testID={`${testID}.bar`}
        >
          <View style={[styles.fill, widthMove, { width: fill }]}>
            <GradientBackground testID={`${testID}.fill`} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center' },
  line: { fontSize: 15, color: textColor, textAlign: 'center', marginBottom: 16 },
  count: { fontSize: 24, fontWeight: '700', color: '#6A55D8' },
  total: { fontSize: 15, color: textColor },
  track: { width: BAR_WIDTH, height: 14, borderRadius: 7, backgroundColor: '#ECEAF7', overflow: 'hidden' },
  fill: { height: 14, borderRadius: 7, overflow: 'hidden' },
});

export default ProcessBar;
