import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextInput as PlatformTextInput, type ViewStyle } from 'react-native';
import { TextInput } from '../foundation/TextInput';
import { actionColor, textColor } from '../foundation/tokens';

export interface CodeInputHandle {
  focus(): void;
  /** Gives up the focus, which closes the keyboard. */
  blur(): void;
  isFocused(): boolean;
  clear(): void;
}

export interface CodeInputProps {
  ref?: Ref<CodeInputHandle>;
  cellCount?: number;
  autoFocus?: boolean;
  defaultValue?: string;
  /**
   * The whole code: once when the typed text grows to all cells, once for a pasted code, and
   * again for Enter on a full code.
   */
  onFulfill?: (code: string) => void;
  /** Read by screen readers: the cells are drawn, the one real field underneath is what they meet. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const digitsOf = (text: string) => String(text ?? '').replace(/\D+/g, '');

/**
 * What a change to `next` leaves in the cells, given `prev`: up to a full code as typed; a paste
 * into full cells replaces them with the pasted code; one more digit typed into full cells is dropped.
 */
export function nextCodeValue(prev: string, nextText: string, cellCount: number): string {
  const next = digitsOf(nextText);
  if (next.length <= cellCount) return next;
  let start = 0;
  while (start < prev.length && prev[start] === next[start]) start += 1;
  let end = 0;
  while (end < prev.length - start && prev[prev.length - 1 - end] === next[next.length - 1 - end]) end += 1;
  const inserted = next.slice(start, next.length - end);
  return inserted.length >= cellCount ? inserted.slice(0, cellCount) : prev;
}

/** The cells alone: one underlined box per digit, the cell being typed into marked while focused. */
export function CodeCells({ value, cellCount = 4, focused = false }: { value: string; cellCount?: number; focused?: boolean }) {
  const active = Math.min(value.length, cellCount - 1);
  return (
    <View style={styles.cells} importantForAccessibility="no-hide-descendants" aria-hidden>
      {Array.from({ length: cellCount }, (_, i) => (
        <View key={i} style={[styles.cell, focused && i === active && styles.cellFocused]}>
          <Text style={styles.digit}>{value[i] ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/** A code of digit cells over one real input: typing, pasting, the keyboard's key and autofill all go to that input. */
export function CodeInput({
  ref,
  cellCount = 4,
  autoFocus = false,
  defaultValue = '',
  onFulfill,
  accessibilityLabel,
  style,
  testID = 'codeInput',
}: CodeInputProps) {
  const [value, setValue] = useState(() => digitsOf(defaultValue).slice(0, cellCount));
  const [focused, setFocused] = useState(false);
  const valueRef = useRef(value);
  const inputRef = useRef<PlatformTextInput>(null);

  const put = (next: string) => {
    valueRef.current = next;
    setValue(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      isFocused: () => inputRef.current?.isFocused() ?? false,
      clear: () => put(''),
    }),
    [],
  );

  const onChangeText = (text: string) => {
    const prev = valueRef.current;
    const next = nextCodeValue(prev, text, cellCount);
    put(next);
    if (next.length === cellCount && next !== prev) onFulfill?.(next);
  };

  const onSubmit = () => {
    if (valueRef.current.length === cellCount) onFulfill?.(valueRef.current);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <CodeCells value={value} cellCount={cellCount} focused={focused} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        blurOnSubmit={false}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}.input`}
        style={styles.input}
      />
    </View>
  );
}

export default CodeInput;

const styles = StyleSheet.create({
  box: { position: 'relative', alignSelf: 'center' },
  cells: { flexDirection: 'row', columnGap: 16 },
  cell: {
    width: 48,
    height: 56,
    borderBottomWidth: 2,
    borderBottomColor: textColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: actionColor },
  digit: { fontSize: 28, color: textColor, fontWeight: '500' },
  // The real field lies over the cells, so a tap anywhere on them focuses it; its own text stays unseen.
  input: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
    opacity: 0.011,
  },
});
