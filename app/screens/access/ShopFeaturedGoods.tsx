/*
 * Shows one supplier out of the random list already in the store, with its goods in a three-column
 * grid and a contact button below. The record is looked up once from the route's targetCompanyId,
 * and an analytics event is sent that depends on whether a login id exists. Tapping a product
 * opens its pictures, with the video if there is one. The contact button leads to sign-in without
 * a login id; otherwise it fetches the application first and opens its page only on success.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents, postDataAnalyses } from '../../foundation/analytics';
import { authority } from '../../foundation/authority';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { imageAssets } from '../../foundation/imageAssets';
import type { ScreenProps } from '../../foundation/navigation';
import { ScreenLoading } from '../../foundation/overlays/ScreenLoading';
import { Touchable } from '../../foundation/Touchable';
import { EmptyTip, LightBox, ThumbImage } from '../../components';
import { companyActions } from '../../models/actions';
import { useModelStore } from './storeHooks';
import type { Company } from '../../services/companies';
import { FramedPage } from './frames';
import { ShopLogo } from './ShopLogo';
import { useModelDispatch, useWords } from './storeHooks';
import { sameId } from '../../foundation/sameId';

/**
 * images decides whether a product can be opened, coverImage is only the picture in the grid, and
 * videoUrl adds the play icon and the video data for the light box.
 */
interface FeaturedGoods {
  goodsId: string | number;
  coverImage?: string;
  images?: string[];
  videoUrl?: string;
  videoSize?: number;
}

/** One recommended supplier: its header, its featured goods, and the way to ask for access. */
export function ShopFeaturedGoods({ navigation }: ScreenProps) {
  const words = useWords();
  const dispatch = useModelDispatch();
  const appStore = useModelStore();
  const targetCompanyId = navigation.getParam<string | number>('targetCompanyId', '');
  // Taken once: a later reload of the list leaves an open page as it is.
  const [record] = useState<Partial<Company> & { featuredGoodsList?: FeaturedGoods[] }>(() => {
    // The route may carry the id as text or as a number, hence sameId instead of a plain
    // comparison. When nothing is found the record is an empty object, and the page shows an empty
    // title and the empty state.
    const found = (appStore.getState().company?.randomList ?? []).find((c) => sameId(c.companyId, targetCompanyId));
    return found ?? {};
  });
  // A state initializer serves to send the event on the first render and not on later ones; the
  // value itself carries nothing. The request isn't awaited, so drawing the page doesn't depend on
  // it.
  const [posted] = useState(() => {
    void authority.getLoginId().then((loginId) =>
      postDataAnalyses({ type: loginId ? AnalyticsEvents.featuredCompany : AnalyticsEvents.featuredCompanyStranger, companyId: targetCompanyId }),
    );
    return true;
  });
  // Counts as a use of the value, which exists only for the initializer's effect.
  void posted;
  // True while the application is being fetched; further taps on the button are then ignored.
  const [busy, setBusy] = useState(false);
  const goods = record.featuredGoodsList ?? [];

  // Asks for the login id at each tap instead of keeping it, so a buyer who signed in and came
  // back goes straight on to the application.
  const contact = async () => {
    if (busy) return;
    // Signed out: sign in first, nothing is asked of the server.
    const loginId = await authority.getLoginId();
    if (!loginId) {
      // Hands the company id on to sign-in along with the wish to return. This path ends before
      // busy and the spinner are set, so there is nothing to undo.
      navigation.navigate('LoginSelect', { needReturn: true, targetCompanyId });
      return;
    }
    setBusy(true);
    ScreenLoading.show();
    try {
      const res = await dispatch(companyActions.getApplication({ companyId: targetCompanyId }));
      // Hidden before navigating, so that the spinner doesn't lie over the next page.
      ScreenLoading.hide();
      // A failure has been reported by the model; the buyer stays here.
      if (res.success) navigation.navigate('CompanyApplication', { targetCompanyId, backType: 'return' });
    } finally {
      // Also reached when the request throws; without it the spinner would stay and busy would
      // block the button for good. After a normal answer the second hide changes nothing.
      ScreenLoading.hide();
      setBusy(false);
    }
  };

  // Passed to the list as its header, so it scrolls away with the goods and also shows when there
  // are none.
  const header = (
    <View>
      <ShopLogo currentCompany={record} />
      {record.desc ? <Text style={styles.desc}>{record.desc}</Text> : null}
      <View style={styles.rule} />
      <Text style={styles.heading} accessibilityRole="header">{words('pch.featured_items')}</Text>
    </View>
  );

  // The button bar sits outside the list and stays in view while the goods scroll. A product
  // without images is disabled, and its handler checks the length again before opening the light
  // box.
  return (
    <FramedPage testID="shopFeaturedGoods" showBackButton renderNavigationTitle={() => String(record.companyName ?? '')}>
      <FlatList
        data={goods}
        keyExtractor={(item) => String(item.goodsId)}
        numColumns={3}
        initialNumToRender={9}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyTip type="noShopGoods" />}
        columnWrapperStyle={styles.columns}
        renderItem={({ item }) => (
          <Touchable
            accessibilityRole="imagebutton"
            accessibilityLabel={`${String(record.companyName ?? '')} ${String(item.goodsId)}`}
            testID={`shopFeaturedGoods.goods.${String(item.goodsId)}`}
            disabled={!item.images?.length}
            onPress={() =>
              item.images?.length &&
              LightBox.show({
                images: item.images,
                index: 0,
                videoData: item.videoUrl ? { url: item.videoUrl, size: item.videoSize, coverImage: item.coverImage } : null,
              })
            }
            style={styles.cell}
          >
            <ThumbImage source={{ uri: showImageWithCut({ url: String(item.coverImage ?? ''), type: 'oss', width: 200 }) }} style={styles.cover} />
            {item.videoUrl ? <Image source={imageAssets.videoStartB} style={styles.video} /> : null}
          </Touchable>
        )}
      />
      <View style={styles.bottom}>
        <Touchable accessibilityRole="button" accessibilityLabel={words('pch.btn.contact_browse')} testID="shopFeaturedGoods.contact" onPress={() => void contact()} style={styles.button}>
          <Text style={styles.buttonText}>{words('pch.btn.contact_browse')}</Text>
        </Touchable>
      </View>
    </FramedPage>
  );
}

/**
 * Three cells of 115 need a width of 345, centred by the column style. The play icon is placed
 * within the cell: (140 - 30) / 2 gives top 55 over the cover, and (115 - 30) / 2 gives about 42
 * from the left.
 */
const styles = StyleSheet.create({
  desc: { fontSize: 14, color: '#333', paddingHorizontal: 16, marginTop: 8 },
  rule: { width: 40, height: 2, backgroundColor: '#ccc', alignSelf: 'center', marginVertical: 12 },
  heading: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  columns: { justifyContent: 'center' },
  cell: { width: 115, alignItems: 'center', marginBottom: 10 },
  cover: { width: 105, height: 140, backgroundColor: '#f0f0f0' },
  video: { position: 'absolute', width: 30, height: 30, top: 55, left: 42 },
  bottom: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', backgroundColor: '#fff' },
  button: { backgroundColor: '#000', borderRadius: 4, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15 },
});

export default ShopFeaturedGoods;
