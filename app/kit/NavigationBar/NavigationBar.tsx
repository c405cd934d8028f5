import { createElement, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { BackButton } from './BackButton';
import { MenuButton } from './MenuButton';
import { NavigationBarTypeContext, type NavigationBarType } from './NavigationBarTypeContext';
import { getBarSlot } from './slots';

export type NavigationBarProps = Omit<ViewProps, 'style'> & {
  primary?: boolean;
  /** Declared for callers; the type is "normal" whenever `primary` is not set. */
  normal?: boolean;
  title?: ReactNode;
  leftView?: ReactNode;
  rightView?: ReactNode;
  showBackButton?: boolean;
  showMenuButton?: boolean;
  showShopcartButton?: boolean;
  hideBottomBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** A phone's status bar; the web has none, so it is taken and not used. */
  statusBarStyle?: 'dark-content' | 'light-content' | 'default';
};

/** An element counts as given unless it is nothing, false or empty text. */
export function isGiven(node: ReactNode): boolean {
  return node !== null && node !== undefined && node !== false && node !== '';
}

/** The cart button that a later module fills in; nothing while it is absent. */
export function ShopcartSlot() {
  const ShopcartBtn = getBarSlot('ShopcartBtn');
  return ShopcartBtn ? <Suspense fallback={<View style={styles.buttonRoom} />}>{createElement(ShopcartBtn)}</Suspense> : null;
}

export function NavigationBarView(props: NavigationBarProps) {
  const {
    primary = false,
    normal: _normal,
    title,
    leftView,
    rightView,
    showBackButton = false,
    showMenuButton = true,
    showShopcartButton = false,
    hideBottomBorder = false,
    style,
    titleStyle,
    statusBarStyle: _statusBarStyle,
    testID = 'nav.bar',
    ...rest
  } = props;
  const type: NavigationBarType = primary ? 'primary' : 'normal';
  const typeValue = useMemo(() => ({ type }), [type]);
  // The title stays centred on the bar and clear of the wider side.
  const [sides, setSides] = useState({ left: 0, right: 0 });
  const onLeft = useCallback((e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setSides((s) => (s.left === width ? s : { ...s, left: width }));
  }, []);
  const onRight = useCallback((e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setSides((s) => (s.right === width ? s : { ...s, right: width }));
  }, []);

  let left: ReactNode = null;
  if (isGiven(leftView)) left = leftView;
  else if (primary && showMenuButton) left = <MenuButton />;
  else if (!primary && showBackButton) left = <BackButton />;

  let right: ReactNode = null;
  if (isGiven(rightView)) right = rightView;
  else if (showShopcartButton) right = <ShopcartSlot />;

  const inset = Math.max(sides.left, sides.right, 8) + 4;
  return (
    <NavigationBarTypeContext.Provider value={typeValue}>
      <View
        {...rest}
        testID={testID}
        style={[styles.bar, { borderBottomWidth: hideBottomBorder ? 0 : 0.5 }, style]}
      >
        <View style={[styles.titleBox, { left: inset, right: inset }]} pointerEvents="box-none" testID={`${testID}.title`}>
          {typeof title === 'string' || typeof title === 'number' ? (
            <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, titleStyle]}>
              {title}
            </Text>
          ) : (
            (title ?? null)
          )}
        </View>
        <View style={styles.left} onLayout={onLeft} testID={`${testID}.left`}>
          {left}
        </View>
        <View style={styles.right} onLayout={onRight} testID={`${testID}.right`}>
          {right}
        </View>
      </View>
    </NavigationBarTypeContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fafafa',
    borderBottomColor: '#eee',
    paddingHorizontal: 4,
  },
  titleBox: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '300', color: '#000' },
  left: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  /** Where a bar button that is still loading will stand. */
  buttonRoom: { width: 40, height: 40 },
});
