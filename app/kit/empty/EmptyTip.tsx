import { useContext } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { getAppStore } from '../../foundation/appStore';
import { imageAssets, type ImageAssetSource } from '../../foundation/imageAssets';
import { navigateTo } from '../../foundation/navigation/helpers';
import type { NavigationParams } from '../../foundation/navigation/types';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { t, type TranslationMap } from '../../foundation/translations/lookup';
import { disabledColor } from '../../foundation/tokens';
import { Button } from '../widgets/Button';

export type EmptyTipType =
  | 'noContent'
  | 'noSearch'
  | 'noContentGreen'
  | 'noSearchGreen'
  | 'noPowerGreen'
  | 'noInvoiceInfo'
  | 'noAddressInfo'
  | 'noShopGoods';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

interface EmptyLook {
  picture: ImageAssetSource | undefined;
  width: number;
  height: number;
  pictureBelow: number;
  text: (map: TranslationMap | undefined) => string;
  textBelow: number;
  button?: {
    text: (map: TranslationMap | undefined) => string;
    /** The form emptied before its editor opens. */
    resetAction: string;
    route: string;
  };
}

// Keys stay literal in the lookups so that the dictionary check can find them.
const LOOKS: Record<EmptyTipType, EmptyLook> = {
  noContent: { picture: imageAssets.noContent, width: 118, height: 118, pictureBelow: 50, text: (m) => t(m, 'mch.dsct.no.content'), textBelow: 68 },
  noSearch: { picture: imageAssets.noContest, width: 100, height: 87, pictureBelow: 50, text: (m) => t(m, 'mch.dsct.no.results'), textBelow: 103 },
  noContentGreen: { picture: imageAssets.noContentGreen, width: 115, height: 78, pictureBelow: 80, text: (m) => t(m, 'mch.dsct.no.content'), textBelow: 150 },
  noSearchGreen: { picture: imageAssets.noContentGreen, width: 115, height: 78, pictureBelow: 80, text: (m) => t(m, 'mch.dsct.no.results'), textBelow: 150 },
  noPowerGreen: { picture: imageAssets.noContentGreen, width: 115, height: 78, pictureBelow: 80, text: (m) => t(m, 'pch.txt.browse_goods_limit'), textBelow: 150 },
  noInvoiceInfo: {
    picture: imageAssets.noInvoiceInfo,
    width: 139,
    height: 139,
    pictureBelow: 20,
    text: (m) => t(m, 'pch.txt.no_invoice_info'),
    textBelow: 30,
    button: { text: (m) => t(m, 'pch.btn.add_invoice_info'), resetAction: 'invoice/resetForm', route: 'EditInvoiceInfo' },
  },
  noAddressInfo: {
    picture: imageAssets.noInvoiceInfo,
    width: 139,
    height: 139,
    pictureBelow: 20,
    text: (m) => t(m, 'cmn.noAddress'),
    textBelow: 30,
    button: { text: (m) => t(m, 'cmn.addAddress'), resetAction: 'address/resetForm', route: 'EditAddress' },
  },
  noShopGoods: { picture: imageAssets.shopGoodsNull, width: 94, height: 79, pictureBelow: 60, text: (m) => t(m, 'pch.txt.no_featured_items'), textBelow: 60 },
};

export const emptyTipTypes = Object.keys(LOOKS) as EmptyTipType[];

function isEmptyTipType(type: unknown): type is EmptyTipType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, type);
}

export interface EmptyTipProps {
  type?: EmptyTipType | string;
  params?: NavigationParams;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const NO_PARAMS: NavigationParams = {};

function useStoreDispatch(): Dispatch | undefined {
  const store = useContext(ReactReduxContext)?.store ?? getAppStore();
  return store?.dispatch as Dispatch | undefined;
}

/** What an empty list or page shows: a picture, a grey text and, for two types, an add button. */
export function EmptyTip({ type = 'noContent', params = NO_PARAMS, style, testID = 'emptyTip' }: EmptyTipProps) {
  const map = useTranslationMap();
  const dispatch = useStoreDispatch();
  const look = isEmptyTipType(type) ? LOOKS[type] : undefined;
  const text = look ? look.text(map) : '';
  const button = look?.button;

  const add = () => {
    if (!button || !dispatch) return;
    dispatch({ type: button.resetAction, payload: {} });
    navigateTo({ dispatch }, button.route, params);
  };

  return (
    <View testID={testID} style={[styles.box, style]} {...({ dataSet: { type: String(type) } } as object)}>
      {look?.picture ? (
        <Image
          testID={`${testID}.picture`}
          source={look.picture}
          style={{ width: look.width, height: look.height, marginBottom: look.pictureBelow }}
        />
      ) : null}
      <Text testID={`${testID}.text`} style={[styles.text, look && { marginBottom: look.textBelow }]}>
        {text}
      </Text>
      {button ? (
        <Button
          testID={`${testID}.add`}
          accessibilityRole="button"
          accessibilityLabel={button.text(map)}
          primary
          large
          block
          text={button.text(map)}
          style={styles.button}
          onPress={add}
        />
      ) : null}
    </View>
  );
}

export default EmptyTip;

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: disabledColor, textAlign: 'center' },
  button: {
    width: 250,
    minHeight: 40,
    height: 'auto',
    paddingVertical: 8,
    borderRadius: 0,
    backgroundColor: '#0A0A0A',
    marginBottom: 100,
    alignSelf: 'center',
  } as ViewStyle,
});
