/*
 * Draws one row of a form or settings list and picks its right-hand side by `rightType`. A
 * `textarea` cell returns early with a titled panel and a character counter. The other kinds build
 * a `detail` node and pass it to `ListRow`, which handles layout, presses and swipe buttons. The
 * cell stores no text itself: typing goes out through `handelInput`, and the new text shows once
 * the parent passes it back as `rightText`.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput as PlatformTextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { imageAssets } from '../../foundation/imageAssets';
import { TextInput } from '../../foundation/TextInput';
import { LevelSelect } from '../LevelSelect';
import { hairlineColor, hairlineWidth, placeholderColor, textColor } from '../../foundation/tokens';
import { Panel } from '../widgets/Panel';
import { ListRow } from './ListRow';
import type { SwipeAction } from './SwipeRow';

/**
 * `text`, `img` and `node` share one path: `rightText` is drawn as it is given. The remaining
 * kinds each have a branch of their own in `Cell`.
 */
export type CellRightType = 'text' | 'multiLine' | 'input' | 'textarea' | 'img' | 'node' | 'levelSelect';

export type CellAction = SwipeAction;

/** What a screen holding a reference to a cell reaches: the one-line input of an "input" cell. */
export interface CellHandle {
  /**
   * Null unless an `input` cell is mounted; the text area does not fill it.
   */
  readonly textInput: PlatformTextInput | null;
}

/**
 * Some props matter to certain kinds only. A `textarea` cell returns before the row is built, so
 * it does not use the press handlers, `actions`, `icon`, `accessory`, `showLink`, `cellStyle` or
 * `titleStyle`.
 */
export interface CellProps {
  leftTitle?: ReactNode;
  rightType?: CellRightType;
  /**
   * A list is drawn line by line by `multiLine`. The two typed kinds take a string or number and
   * show an empty field for anything else.
   */
  rightText?: ReactNode | readonly string[];
  /** The typed text, or the chosen level of a level cell. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a text cell gives a string, a level cell a number: each caller's handler takes its own kind
  handelInput?: (value: any) => void;
  /**
   * Runs when the one-line input is submitted; a text area does not call it.
   */
  inputOnSubmit?: () => void;
  /**
   * Also serves as the accessible name of a field that has neither a label nor a title made of
   * text.
   */
  placeholder?: string;
  maxLength?: number;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Shows an arrow in place of `accessory` and lets the row dim while pressed. It does not make
   * the row pressable; a press handler does.
   */
  showLink?: boolean;
  /**
   * Takes effect together with `showLink` only; otherwise the row gets 1 and does not dim.
   */
  activeOpacity?: number;
  accessory?: ReactNode;
  icon?: ReactNode;
  onPressCell?: () => void;
  onLoingPressCell?: () => void;
  actions?: readonly CellAction[];
  haveLine?: boolean;
  titleMultiLine?: boolean;
  detailMultiLine?: boolean;
  shopTitleRedDot?: boolean;
  redDotStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the outer white box, whereas `cellStyle` goes to the row inside it.
   */
  sytleContainer?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
  /** Root of the cell's test ids (`<testID>.input`, `<testID>.swipe.action.0`). */
  testID?: string;
  /** Read by screen readers; by default the title and the right text when they are texts. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  ref?: Ref<CellHandle>;
}

/**
 * High enough to act as no limit in practice. The counter of a text area still prints it, as in
 * `0/1000000000`.
 */
export const DEFAULT_MAX_LENGTH = 1000000000;

/**
 * Gives the text used for accessible names. `['one', 'two']` becomes `one, two`, and an empty list
 * becomes an empty string. An element, or a list holding one, gives undefined so that the caller
 * can fall back to something else.
 */
function textOf(node: unknown): string | undefined {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node) && node.every((n) => typeof n === 'string' || typeof n === 'number')) return node.join(', ');
  return undefined;
}

/** Text of a value shown by the input kinds; anything that is not text counts as empty. */
function inputValue(rightText: CellProps['rightText']): string {
  return typeof rightText === 'string' || typeof rightText === 'number' ? String(rightText) : '';
}

/** The form and settings row; the screen keeps the value of its input and hands it back. */
export function Cell(props: CellProps) {
  // The defaults stand in for undefined only; a null that is passed in stays null.
  const {
    leftTitle,
    rightType = 'text',
    rightText,
    handelInput,
    inputOnSubmit,
    placeholder = '',
    maxLength = DEFAULT_MAX_LENGTH,
    autoFocus = false,
    keyboardType = 'default',
    returnKeyType = 'done',
    showLink = false,
    activeOpacity = 0.6,
    accessory,
    icon,
    onPressCell,
    onLoingPressCell,
    actions = [],
    haveLine = true,
    titleMultiLine = false,
    detailMultiLine = false,
    shopTitleRedDot = false,
    redDotStyle,
    sytleContainer,
    cellStyle,
    titleStyle,
    detailStyle,
    testID = 'cell',
    accessibilityLabel,
    accessibilityRole,
    accessibilityState,
    ref,
  } = props;

  // This hook and the next must stay above the early return for `textarea`, so that a cell whose
  // `rightType` changes still calls the same hooks in the same order.
  const inputRef = useRef<PlatformTextInput>(null);
  useImperativeHandle(
    ref,
    () => ({
      // A getter, because the handle is built once per mount. Reading the ref on each access
      // follows an input that appears or goes away when `rightType` changes, where a plain
      // property would keep the old value.
      get textInput() {
        return inputRef.current;
      },
    }),
    [],
  );

  const titleText = textOf(leftTitle);
  // The browser's limit already stops typing; a longer pasted or dropped text is cut as well.
  const change = (text: string) => handelInput?.(text.length > maxLength ? text.slice(0, maxLength) : text);

  if (rightType === 'textarea') {
    // The counter measures this same string, so it shows what the parent has stored, not what was
    // last typed.
    const value = inputValue(rightText);
    // Decides between the taller panel of 190 and the one of 145. A title of 0 counts as a title;
    // null, an empty string and false do not.
    const hasTitle = leftTitle != null && leftTitle !== '' && leftTitle !== false;
    return (
      <View testID={testID} style={[styles.container, sytleContainer]}>
        <Panel
          testID={`${testID}.panel`}
          leftTitle={typeof leftTitle === 'string' ? leftTitle : ''}
          leftTitleNode={typeof leftTitle === 'string' ? undefined : (leftTitle as ReactNode)}
          panelStyle={[styles.panel, hasTitle ? styles.panelTitled : styles.panelUntitled, haveLine && styles.line]}
          panelTitleStyle={styles.panelTitle}
          contentNode={
            <View style={styles.areaBox}>
              <TextInput
                testID={`${testID}.textarea`}
                accessibilityLabel={accessibilityLabel ?? titleText ?? (placeholder || undefined)}
                style={[styles.area, detailStyle]}
                multiline
                value={value}
                placeholder={placeholder}
                placeholderTextColor={placeholderColor}
                maxLength={maxLength}
                autoFocus={autoFocus}
                onChangeText={change}
              />
              <Text testID={`${testID}.counter`} style={styles.counter}>
                {`${value.length}/${maxLength}`}
              </Text>
            </View>
          }
        />
      </View>
    );
  }

  let detail: ReactNode;
  switch (rightType) {
    // The one kind that attaches `inputRef`, and so the one the handle can focus.
    case 'input':
      detail = (
        <TextInput
          ref={inputRef}
          testID={`${testID}.input`}
          accessibilityLabel={accessibilityLabel ?? titleText ?? (placeholder || undefined)}
          style={[styles.detail, styles.input, detailStyle]}
          value={inputValue(rightText)}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          maxLength={maxLength}
          autoFocus={autoFocus}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          onChangeText={change}
          onSubmitEditing={() => inputOnSubmit?.()}
        />
      );
      break;
    // Anything but a list gives no lines. Each line is held to one row of text unless
    // `detailMultiLine` is set.
    case 'multiLine':
      detail = (
        <View style={styles.lines}>
          {(Array.isArray(rightText) ? rightText : []).map((line, i) => (
            <Text key={i} style={[styles.detail, styles.line20, detailStyle]} numberOfLines={detailMultiLine ? undefined : 1}>
              {line}
            </Text>
          ))}
        </View>
      );
      break;
    // The level is a number, so it goes straight to the handler and skips `change`, which measures
    // and cuts text.
    case 'levelSelect':
      detail = <LevelSelect testID={`${testID}.levelSelect`} onChange={(level) => handelInput?.(level)} />;
      break;
    default:
      detail = rightText as ReactNode;
  }

  // The arrow wins when both `showLink` and `accessory` are given.
  const end = showLink ? <Image testID={`${testID}.arrow`} source={imageAssets.directionRightBlackIcon} style={styles.arrow} /> : accessory;
  // Title `Address` with text `Berlin` gives `Address, Berlin`. An `input` cell leaves its value
  // out, since the field inside presents it. Empty parts are dropped, and with nothing left the
  // label is undefined rather than an empty string.
  const label =
    accessibilityLabel ??
    ([titleText, rightType === 'input' ? undefined : textOf(rightText)].filter(Boolean).join(', ') || undefined);

  // The plain `testID` belongs to the row, which takes the presses; the box around it gets the
  // `.box` suffix.
  return (
    <View testID={`${testID}.box`} style={[styles.container, sytleContainer]}>
      <ListRow
        testID={testID}
        accessibilityLabel={label}
        accessibilityRole={accessibilityRole}
        accessibilityState={accessibilityState}
        title={leftTitle}
        detail={detail}
        icon={icon}
        accessory={end}
        onPress={onPressCell}
        onLongPress={onLoingPressCell}
        activeOpacity={showLink ? activeOpacity : 1}
        swipeActions={actions}
        titleMultiLine={titleMultiLine}
        detailMultiLine={detailMultiLine}
        titleRedDot={shopTitleRedDot}
        redDotStyle={redDotStyle}
        titleStyle={[styles.title, icon != null && icon !== false ? styles.titleAfterIcon : null, titleStyle]}
        detailStyle={[styles.detail, detailStyle]}
        style={[styles.row, haveLine && styles.line, cellStyle]}
      />
    </View>
  );
}

export default Cell;

/**
 * The left padding sits on the container and the right padding on the row or panel. As the bottom
 * line belongs to the row or panel, it starts 20 in from the left and runs to the right edge.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#FFFFFF', paddingLeft: 20 },
  row: { paddingRight: 20 },
  line: { borderBottomWidth: hairlineWidth, borderBottomColor: hairlineColor },
  title: { fontSize: 15, fontWeight: '600', color: textColor, lineHeight: 21 },
  titleAfterIcon: { marginLeft: 10 },
  detail: { fontSize: 14, color: textColor, marginHorizontal: 10, textAlign: 'right' },
  input: { fontSize: 15, height: 20, flex: 1, alignSelf: 'stretch', textAlign: 'right', borderWidth: 0 },
  lines: { alignItems: 'flex-end' },
  line20: { lineHeight: 20 },
  arrow: { width: 16, height: 16 },
  panel: { marginHorizontal: 0, paddingHorizontal: 0, paddingRight: 20 },
  panelTitled: { height: 190 },
  panelUntitled: { height: 145, paddingTop: 5 },
  panelTitle: { paddingTop: 13, paddingBottom: 9 },
  areaBox: { flex: 1 },
  area: { fontSize: 15, height: 100, textAlignVertical: 'top', color: textColor, borderWidth: 0 },
  counter: { fontSize: 13, color: placeholderColor, textAlign: 'right' },
});
