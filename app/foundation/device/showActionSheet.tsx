import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getFocusedElement, restoreFocus } from '../../platform/focus';
import { OVERLAY_LAYER, showClosableOverlay } from '../overlays/overlayService';
import { getTheme } from '../theme';
import { bandColor, hairlineColor, hairlineWidth, surfaceColor } from '../tokens';
import { Touchable } from '../Touchable';
import type { WebDialogProps } from '../overlays/webDialogProps';

export interface ActionSheetItem {
  title: string | ReactNode;
  onPress?: () => void;
  /** Read out for an element title, which has no text of its own. */
  accessibilityLabel?: string;
  /** The title is a control of its own (say, a button that waits): drawn as it is, not inside a second press area. */
  pressesItself?: boolean;
}

interface SheetProps {
  items: ActionSheetItem[];
  cancelTitle: string;
  accessibilityLabel?: string;
  onItem: (index: number) => void;
  onCancel: () => void;
}


function ActionSheetView({ items, cancelTitle, accessibilityLabel, onItem, onCancel }: SheetProps) {
  const theme = getTheme();
  const firstRef = useRef<View>(null);
  const firstPressable = items.findIndex((item) => !(item.pressesItself && isValidElement(item.title)));
  const [previousFocus] = useState(getFocusedElement);

  useEffect(() => {
    (firstRef.current as unknown as { focus?: () => void } | null)?.focus?.();
    return () => restoreFocus(previousFocus);
  }, [previousFocus]);

  const itemPadding = {
    paddingLeft: theme.actionSheetItemPaddingLeft,
    paddingRight: theme.actionSheetItemPaddingRight,
    paddingTop: theme.actionSheetItemPaddingTop,
    paddingBottom: theme.actionSheetItemPaddingBottom,
  };
  const web: WebDialogProps = {
    role: 'dialog',
    'aria-modal': true,
    'aria-label': accessibilityLabel,
    onKeyDown: (e) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation?.();
      e.preventDefault?.();
      onCancel();
    },
  };

  return (
    <View style={styles.dock} pointerEvents="box-none">
      <View {...(web as object)} style={[styles.sheet, theme.fitIPhoneX && styles.safeBottom]} testID="actionSheet">
        {items.map((item, i) => {
          const text = typeof item.title === 'string' || typeof item.title === 'number';
          if (item.pressesItself && isValidElement(item.title)) {
            return (
              <View key={i} testID={`actionSheet.item.${i}`} style={[styles.item, i > 0 && styles.separator]}>
                {item.title}
              </View>
            );
          }
          return (
            <Touchable
              key={i}
              ref={i === firstPressable ? firstRef : undefined}
              testID={`actionSheet.item.${i}`}
              accessibilityRole="button"
              accessibilityLabel={item.accessibilityLabel ?? (text ? String(item.title) : `Option ${i + 1}`)}
              onPress={() => onItem(i)}
              style={[styles.item, i > 0 && styles.separator, itemPadding]}
            >
              {text ? (
                <Text style={styles.itemText}>{item.title as string}</Text>
              ) : isValidElement(item.title) ? (
                item.title
              ) : null}
            </Touchable>
          );
        })}
        <View style={styles.gap} />
        <Touchable
          ref={firstPressable < 0 ? firstRef : undefined}
          testID="actionSheet.cancel"
          accessibilityRole="button"
          accessibilityLabel={cancelTitle || 'Cancel'}
          onPress={onCancel}
          style={[styles.item, itemPadding]}
        >
          <Text style={styles.itemText}>{cancelTitle}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Slides up a list of choices with a cancel entry. A press on a choice closes the sheet and
 * then runs its `onPress`; cancel, Escape or a tap beside the sheet only close it. Yields a
 * function that closes it.
 */
export function showActionSheet(items: ActionSheetItem[], cancelTitle: string, options: { accessibilityLabel?: string } = {}): () => void {
  return showClosableOverlay(
    (hide) => (
      <ActionSheetView
        items={items}
        cancelTitle={cancelTitle}
        accessibilityLabel={options.accessibilityLabel}
        onItem={(index) => {
          if (hide()) items[index]?.onPress?.();
        }}
        onCancel={hide}
      />
    ),
    {
      kind: 'other',
      zIndex: OVERLAY_LAYER.dialog,
      modal: false,
      backgroundOpacity: 0.3,
      passThrough: false,
      popup: false,
    },
  );
}

// CSS keyframes (react-native-web); the RN style types do not know them.
const slideUp = {
  animationKeyframes: [{ from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } }],
  animationDuration: '200ms',
  animationTimingFunction: 'ease-out',
} as unknown as object;

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: bandColor, ...slideUp },
  safeBottom: { paddingBottom: 20 },
  item: { minHeight: 50, backgroundColor: surfaceColor, alignItems: 'center', justifyContent: 'center' },
  separator: { borderTopWidth: hairlineWidth, borderTopColor: hairlineColor },
  gap: { height: 6 },
  itemText: { fontSize: 16, color: '#333333', textAlign: 'center' },
});
