import { memo, useCallback, type ComponentProps, type Ref } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type View } from 'react-native';

export type TouchableProps = ComponentProps<typeof TouchableOpacity> & {
  disabled?: boolean;
  activeOpacity?: number;
  ref?: Ref<View>;
};

export const DEFAULT_ACTIVE_OPACITY = 0.6;

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?: () => void;
}

interface ElementLike {
  tagName?: string;
  getAttribute?: (name: string) => string | null;
}

const NATIVE_INTERACTIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

/**
 * Whether a key press on the touchable itself is left without a press by both the browser and
 * react-native-web: Space on anything but a button, Enter on a link without an address.
 */
function keyNeedsPress(event: KeyEventLike): boolean {
  if (event.target !== event.currentTarget) return false;
  const key = event.key ?? event.nativeEvent?.key ?? '';
  const space = key === ' ' || key === 'Spacebar';
  if (!space && key !== 'Enter') return false;
  const el = event.currentTarget as ElementLike;
  const tag = (el?.tagName ?? '').toUpperCase();
  const role = el?.getAttribute?.('role') ?? '';
  if (tag === 'BUTTON') return false; // the browser clicks it for both keys
  if (tag === 'A' && el.getAttribute?.('href')) return space;
  if (space) return role !== 'button';
  return role === 'link' || NATIVE_INTERACTIVE.has(tag);
}

/**
 * The pressable area under every control: dims while pressed. Disabled, it drops only the
 * press handler (a long press still works) and does not dim unless told to. Enter and Space
 * both press it from the keyboard, whatever its role.
 */
function TouchableBase(props: TouchableProps) {
  const { disabled = false, activeOpacity, onPress, ...rest } = props;
  const { onKeyUp, onKeyDownCapture } = props as unknown as Record<string, ((e: KeyEventLike) => void) | undefined>;
  const press = disabled ? undefined : onPress;

  const handleKeyDownCapture = useCallback(
    (event: KeyEventLike) => {
      onKeyDownCapture?.(event);
      // keeps Space from scrolling the page when this press is ours
      if (press && keyNeedsPress(event) && (event.key ?? event.nativeEvent?.key) !== 'Enter') event.preventDefault?.();
    },
    [onKeyDownCapture, press],
  );
  const handleKeyUp = useCallback(
    (event: KeyEventLike) => {
      onKeyUp?.(event);
      if (press && keyNeedsPress(event)) press(event as unknown as GestureResponderEvent);
    },
    [onKeyUp, press],
  );

  // A disabled native button gets no pointer events at all, which would also end the long
  // press that stays available while disabled; only then is the disabled state left unmarked.
  const markDisabled = disabled && !rest.onLongPress;
  const web = {
    onKeyDownCapture: handleKeyDownCapture,
    onKeyUp: handleKeyUp,
    ...(markDisabled ? { 'aria-disabled': true } : null),
  } as object;
  return (
    <TouchableOpacity
      {...rest}
      {...web}
      activeOpacity={activeOpacity ?? (disabled ? 1 : DEFAULT_ACTIVE_OPACITY)}
      onPress={press}
    />
  );
}

export const Touchable = memo(TouchableBase);
Touchable.displayName = 'Touchable';

export default Touchable;
