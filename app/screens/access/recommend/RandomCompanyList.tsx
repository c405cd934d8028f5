/*
 * Draws a column of stores, each with a logo and a one-line name, and hands the tapped store's id
 * to clickFnc. It keeps no state and does not navigate, so what a tap means is up to the caller.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { showImageWithCut } from '../../../foundation/device/showImageWithCut';
import { imageAssets } from '../../../foundation/imageAssets';
import { Touchable } from '../../../foundation/Touchable';

export interface RecommendedStore {
  /**
   * Becomes the row's React key as a string, so ids must stay distinct after conversion: 101 and
   * '101' would clash.
   */
  companyId: string | number;
  companyName?: string;
  logoImg?: string;
}

export interface RandomCompanyListProps {
  companyList?: readonly RecommendedStore[];
  clickFnc?: (companyId: string | number) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The recommended stores, one row each. */
export function RandomCompanyList({ companyList = [], clickFnc = () => undefined, containerStyle }: RandomCompanyListProps) {
  // Rows take the window's width and follow it on rotation; a narrower container does not shrink
  // them.
  const { width } = useWindowDimensions();
  return (
    <View style={containerStyle} testID="randomCompanies">
      {companyList.map((store, index) => {
        // A missing logo passes an empty url, and the placeholder picture is drawn when no usable
        // address comes back.
        const logo = showImageWithCut({ url: String(store.logoImg ?? ''), type: 'oss', width: 100 });
        return (
          <Touchable
            key={String(store.companyId)}
            accessibilityRole="button"
            accessibilityLabel={String(store.companyName ?? '')}
            testID={`randomCompanies.${String(store.companyId)}`}
            onPress={() => clickFnc(store.companyId)}
            style={[styles.row, { width }, index < companyList.length - 1 && styles.line]}
          >
            <Image source={logo ? { uri: logo } : imageAssets.imageUploadShopHead} style={styles.logo} />
            <Text style={styles.name} numberOfLines={1}>{String(store.companyName ?? '')}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * line goes on each row but the last: with three stores, indexes 0 and 1 get it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, backgroundColor: '#fff' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  logo: { width: 30, height: 30, borderRadius: 4, marginRight: 12 },
  name: { fontSize: 15, fontWeight: '700', color: '#000', flexShrink: 1 },
});

export default RandomCompanyList;
