/*
 * Draws a supplier's banner across the full window width, or its logo in a fixed box when the
 * banner isn't wanted or is missing.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { imageAssets } from '../../foundation/imageAssets';
import { useRoot } from './storeHooks';

export interface ShopLogoStore {
  /**
   * Has an effect only together with backgroundImg; without that the logo is shown.
   */
  bigLogoFirst?: boolean;
  backgroundImg?: string;
  logoImg?: string;
  companyName?: string;
}

export interface ShopLogoProps {
  /** The store to show; the current store without it. */
  currentCompany?: ShopLogoStore;
}

/** The header naming the supplier a page is about: its banner, else its logo. */
export function ShopLogo({ currentCompany }: ShopLogoProps) {
  const current = useRoot((state) => state.company?.currentCompany as ShopLogoStore | undefined);
  // An empty object counts as a given store, so a page whose record wasn't found gets the
  // placeholder logo and not the current store's.
  const store = currentCompany ?? current ?? {};
  const { width } = useWindowDimensions();
  const name = String(store.companyName ?? '');
  if (store.bigLogoFirst && store.backgroundImg) {
    // The height keeps a ratio of 1600 to 525: a window 400 wide gives 131.25. Without a name the
    // image gets no role or label.
    return (
      <Image
        testID="shopLogo.banner"
        {...(name ? { accessibilityRole: 'image' as const, accessibilityLabel: name } : {})}
        source={{ uri: showImageWithCut({ url: store.backgroundImg, type: 'oss', width: 700 }) }}
        style={{ width, height: (width * 525) / 1600 }}
      />
    );
  }
  // An empty result falls back to the bundled placeholder picture.
  const logo = showImageWithCut({ url: String(store.logoImg ?? ''), type: 'oss', width: 200 });
  return (
    <View style={styles.box} testID="shopLogo.logo">
      <Image {...(name ? { accessibilityRole: 'image' as const, accessibilityLabel: name } : {})} source={logo ? { uri: logo } : imageAssets.imageUploadShopHead} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 105, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 70, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
});

export default ShopLogo;
