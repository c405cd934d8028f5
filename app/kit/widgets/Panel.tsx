import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { disabledColor, textColor } from '../../foundation/tokens';

export interface PanelProps {
  leftTitle?: string;
  leftTitleNode?: ReactNode;
  rightTitle?: string;
  rightTitleNode?: ReactNode;
  contentNode?: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  panelTitleStyle?: StyleProp<ViewStyle>;
  leftTitleStyle?: StyleProp<TextStyle>;
  rightTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const given = (node: ReactNode) => node !== null && node !== undefined && node !== false && node !== '';

/** A white block with an optional title row above its content. */
export function Panel(props: PanelProps) {
  const {
    leftTitle = '',
    leftTitleNode,
    rightTitle = '',
    rightTitleNode,
    contentNode,
    panelStyle,
    panelTitleStyle,
    leftTitleStyle,
    rightTitleStyle,
    testID = 'panel',
  } = props;
  const hasTitle = given(leftTitle) || given(leftTitleNode) || given(rightTitle) || given(rightTitleNode);
  return (
    <View style={[styles.panel, panelStyle]} testID={testID}>
      {hasTitle ? (
        <View style={[styles.titleRow, panelTitleStyle]} testID={`${testID}.title`}>
          {given(leftTitleNode) ? leftTitleNode : <Text style={[styles.left, leftTitleStyle]}>{leftTitle}</Text>}
          {given(rightTitleNode) ? rightTitleNode : <Text style={[styles.right, rightTitleStyle]}>{rightTitle}</Text>}
        </View>
      ) : null}
      {contentNode ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 17 },
  left: { fontSize: 15, fontWeight: '600', color: textColor },
  right: { fontSize: 14, lineHeight: 14, color: disabledColor },
});

export default Panel;
