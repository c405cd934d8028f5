// Development builds only: the shopping widgets in their states, opened by the route
// "ShoppingGallery" (the kit's gallery cannot draw screens' components). The widgets read the
// current store from the app state, so the page lays a store of its own over the app's.
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider, useStore } from 'react-redux';
import type { Store } from 'redux';
import { ListError, PageRetryRow } from '../../../kit/empty/ListError';
import { NavigationPage } from '../../../kit/NavigationPage';
import type { RootState } from '../../../models/actions';
import type { GoodsSummary } from '../../../services/goods';
import type { HomeCategory } from '../../../services/home';
import { GoodsItem } from '../GoodsItem';
import { GoodsTile } from '../GoodsTile';
import { HomeCategoryRow } from '../HomeCategoryRow';
import { HomeGoodsStrip } from '../HomeGoodsStrip';

const STORE_ID = 9001;
// A visit mark before the new goods were shelved, so an unopened new goods carries its dot.
const LAST_VISITED = Date.UTC(2026, 11, 1);
const SHELVED = Date.UTC(2026, 11, 20);
const store = { companyId: STORE_ID, companyName: 'Gallery Store', associated: true, unAllowedViewGoods: false, currency: '€', aspectRatio: 0.75 };

let nextId = 1;
function goods(fields: Partial<GoodsSummary> = {}): GoodsSummary {
  const id = nextId++;
  return {
    id,
    goodsId: 5000 + id,
    companyId: STORE_ID,
    itemRef: `GL-${1000 + id}`,
    name: `Gallery goods ${id}`,
    coverImage: '',
    priceDetails: { priceType: 'normal', price: 24.5 },
    price: 24.5,
    ...fields,
  };
}

const cards: { label: string; item: GoodsSummary; type?: 'collection'; showDelete?: boolean; showImageFlag?: boolean }[] = [
  { label: 'normal', item: goods() },
  { label: 'sold out', item: goods({ soldOut: true }) },
  { label: 'to be replenished', item: goods({ soldOut: true, replenishment: true }) },
  { label: 'video', item: goods({ videoUrl: '/oss/prod/goods/9001/video.mp4' }) },
  { label: 'discounted', item: goods({ priceDetails: { priceType: 'normal', price: 19.9, discountPrice: 19.9, originalPrice: 29.9 } }) },
  { label: 'promotion, no price', item: goods({ priceDetails: { priceType: 'promotion' } }) },
  { label: 'last order price', item: goods({ priceDetails: { priceType: 'lastOrder', price: 21 } }) },
  { label: 'new and top seller, not yet opened: new ribbon, dot', item: goods({ isNew: true, hot: true, firstShelvesTime: SHELVED }) },
  { label: 'new, opened (no dot)', item: goods({ isNew: true, firstShelvesTime: SHELVED, goodsId: 4999 }) },
  { label: 'top seller', item: goods({ hot: true }) },
  { label: 'collected on 5-3-2027', item: goods({ collectedTime: new Date(2027, 2, 5, 12).getTime() }), type: 'collection' },
  { label: 'with the delete cover', item: goods(), showDelete: true },
  { label: 'pictures held back', item: goods(), showImageFlag: false },
];

const tiles: GoodsSummary[] = [goods(), goods({ soldOut: true }), goods({ isNew: true, videoUrl: '/oss/prod/goods/9001/video.mp4' }), goods({ soldOut: true, replenishment: true, hot: true })];

const stripGoods = (count: number) => Array.from({ length: count }, (_, i) => goods(i % 5 === 1 ? { soldOut: true } : i % 5 === 3 ? { videoUrl: '/oss/prod/goods/9001/video.mp4' } : {}));
const rows: HomeCategory[] = [
  { id: 'c1', categoryId: 31, categoryType: 'category', name: 'Knitwear', newItemsCount: 5, includedItemsCount: 40, items: [] },
  { id: 'c2', categoryId: 32, categoryType: 'category', name: 'Denim', newItemsCount: 3, includedItemsCount: 12, items: [] },
  { id: 'c3', categoryId: 33, categoryType: 'category', name: 'Accessories', includedItemsCount: 9, items: [] },
];
const strips: HomeCategory[] = [
  { id: 'z1', categoryId: 0, categoryType: 'hot', name: 'Best sellers', nameKey: 'cmn.goodsZone.hot', newItemsCount: 2, items: stripGoods(16) },
  { id: 'z2', categoryId: 0, categoryType: 'promotion', name: 'On sale', nameKey: 'cmn.goodsZone.sale', items: stripGoods(3) },
  { id: 's1', categoryId: 34, categoryType: 'category', name: 'Outerwear', newItemsCount: 1, includedItemsCount: 9, items: stripGoods(8) },
];

// Opened goods 4999 and two of Knitwear's new goods.
const overrides = {
  currentCompanyId: STORE_ID,
  currentCompany: store,
  lastVisitedTimeManager: { [STORE_ID]: LAST_VISITED },
  readedGoodsManagerSummary: { [STORE_ID]: { totalReadedNum: 2, 'category-31': 2, readedGoodsIds: [4999] } },
};

/** The app's store with the gallery's store in place of the current one; everything else passes through. */
function galleryStore(app: Store<RootState>): Store<RootState> {
  let seen: RootState | undefined;
  let shown: RootState | undefined;
  const getState = (): RootState => {
    const state = app.getState();
    if (state !== seen || !shown) {
      seen = state;
      shown = { ...state, company: { ...state.company, ...overrides } } as RootState;
    }
    return shown;
  };
  return { ...app, getState };
}

function Sample({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

function Gallery() {
  const [event, setEvent] = useState('');
  return (
    <ScrollView testID="shoppingGallery.scroll" contentContainerStyle={styles.page}>
      <Heading>GoodsItem</Heading>
      <View style={styles.cards}>
        {cards.map(({ label, item, ...props }) => (
          <Sample key={label} label={label}>
            <GoodsItem item={item} {...props} deleteFnc={() => setEvent(`delete ${item.itemRef ?? ''}`)} />
          </Sample>
        ))}
      </View>
      <Sample label="GoodsItem with its own tap">
        <GoodsItem item={goods()} clickFnc={(item) => setEvent(`tapped ${item.itemRef ?? ''}`)} />
      </Sample>
      <Text style={styles.event} testID="shoppingGallery.event">
        {event}
      </Text>

      <Heading>Four-column tiles (a sold-out tile cannot be opened)</Heading>
      <View style={styles.tiles} testID="shoppingGallery.tiles">
        {tiles.map((item, index) => (
          <GoodsTile key={item.id} item={item} index={index} />
        ))}
      </View>

      <Heading>HomeCategoryRow</Heading>
      {rows.map((category, index) => (
        <HomeCategoryRow key={category.id} category={category} haveLine={index < rows.length - 1} />
      ))}

      <Heading>HomeGoodsStrip</Heading>
      {strips.map((category) => (
        <HomeGoodsStrip key={category.id} category={category} />
      ))}

      <Heading>List error states</Heading>
      <Sample label="ListError: a failed first load">
        <ListError testID="shoppingGallery.listError" onRetry={() => setEvent('list retry')} />
      </Sample>
      <Sample label="PageRetryRow: a failed further page">
        <PageRetryRow testID="shoppingGallery.pageRetry" onRetry={() => setEvent('page retry')} />
      </Sample>
    </ScrollView>
  );
}

function GalleryWithStore() {
  const app = useStore<RootState>();
  const shown = useMemo(() => galleryStore(app), [app]);
  return (
    <Provider store={shown}>
      <Gallery />
    </Provider>
  );
}

class ShoppingGalleryPage extends NavigationPage {
  static override defaultProps = { ...NavigationPage.defaultProps, title: 'Shopping widgets', showBackButton: true };
  override renderPage() {
    return <GalleryWithStore />;
  }
}

export default ShoppingGalleryPage;

const styles = StyleSheet.create({
  page: { paddingBottom: 60, backgroundColor: '#F6F6F6' },
  heading: { fontSize: 15, fontWeight: '700', color: '#0A0A0A', paddingHorizontal: 12, paddingTop: 20, paddingBottom: 8 },
  sample: { marginBottom: 8 },
  label: { fontSize: 11, color: '#555555', paddingHorizontal: 4, marginBottom: 4 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tiles: { flexDirection: 'row' },
  event: { padding: 8, color: '#333333' },
});
