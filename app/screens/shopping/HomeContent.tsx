import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { ImagePlus } from '../../foundation/device/ImagePlus';
import { frontPictures } from '../../foundation/frontPictures';
import { useNavigation } from '../../foundation/navigation';
import { Dialog } from '../../foundation/overlays/Dialog';
import { ScreenLoading } from '../../foundation/overlays/ScreenLoading';
import type { RequestResult } from '../../foundation/request';
import { t } from '../../foundation/translations/lookup';
import { Touchable } from '../../foundation/Touchable';
import { ListError } from '../../kit/empty/ListError';
import { StillIcon } from '../../kit/media/StillIcon';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { Spinner } from '../../kit/Spinner';
import { ListFooter } from '../../kit/widgets/ListFooter';
import { companyActions, homeContentActions } from '../../models/actions';
import { PlainScroll } from '../../platform/plainScroll';
import type { HomeCategory } from '../../services/home';
import { allItemsBadge, categoryKey, signboardSize } from './homeBadges';
import { HomeCategoryRow } from './HomeCategoryRow';
import { Badge, HomeGoodsStrip } from './HomeGoodsStrip';
import { useScrollEnd } from './scrollEnd';
import { selectMap, selectReadSummary, selectStore, useShopDispatch, useShopSelector } from './shopState';

const NETWORK_FAILURES = new Set(['network_error', 'timeout_error']);
const networkFailed = (res: RequestResult | undefined) => res !== undefined && !res.success && NETWORK_FAILURES.has(String(res.errorType));

type Phase = 'loading' | 'failed' | 'ready';
type Entry = { key: string; draw: () => ReactElement };

/**
 * The store front: notice, signboard, goods zones, all items, and the categories. `onShown` is
 * called once the front (or its error state) is drawn.
 */
export function HomeContent({ onShown }: { onShown?: () => void }) {
  const dispatch = useShopDispatch();
  const navigation = useNavigation();
  const map = useShopSelector(selectMap);
  const store = useShopSelector(selectStore);
  const summary = useShopSelector(selectReadSummary);
  const categories = useShopSelector((state) => state.homeContent.homeCategoriesForm);
  const zones = useShopSelector((state) => state.homeContent.goodsZone);
  const hasMore = useShopSelector((state) => state.homeContent.hasMore);
  const { width } = useWindowDimensions();
  const [phase, setPhase] = useState<Phase>('loading');
  const [picture, setPicture] = useState<{ width?: number; height?: number } | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [delayed, setDelayed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(async (): Promise<void> => {
    for (;;) {
      ScreenLoading.show();
      const answer = await dispatch(homeContentActions.contentInit());
      ScreenLoading.hide();
      if (!mounted.current || !answer) return;
      const [categoriesRes, zonesRes, size] = answer;
      setPicture(size ? { width: size.imgWidth, height: size.imgHeight } : null);
      if (networkFailed(categoriesRes) || networkFailed(zonesRes)) {
        const choice = await Dialog.show({ type: 'reload' });
        if (!mounted.current) return;
        if (choice === 'right') continue;
        // Declined: a way back instead of a blank front.
        setPhase('failed');
        return;
      }
      setPhase('ready');
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setDelayed(true), 1000);
      return;
    }
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the mount's load: its state follows the answers
    void load();
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, [load]);

  useEffect(() => {
    if (phase !== 'loading') onShown?.();
  }, [phase, onShown]);

  const signboard = useMemo(() => signboardSize(width, picture), [width, picture]);

  const pull = useCallback(async () => {
    setRefreshing(true);
    ScreenLoading.show();
    await dispatch(companyActions.refresh());
    ScreenLoading.hide();
    await load();
    setRefreshing(false);
  }, [dispatch, load]);

  const more = useRef(false);
  const onEndReached = useCallback(async () => {
    if (!hasMore || more.current) return;
    more.current = true;
    setLoadingMore(true);
    await dispatch(homeContentActions.loadMore());
    more.current = false;
    if (mounted.current) setLoadingMore(false);
  }, [dispatch, hasMore]);
  // A short list of blocks, each drawn once: a plain scroll view, without the goods grids' windowing.
  const endHandlers = useScrollEnd(() => void onEndReached(), 0.2);

  const entries = useMemo(() => {
    const list: Entry[] = [];
    if (store.notice !== undefined && store.notice !== null && store.notice !== '') {
      list.push({
        key: 'notice',
        draw: () => (
          <View style={styles.notice} testID="homeContent.notice">
            <StillIcon source={frontPictures.goodsNotice} style={styles.noticeIcon} fit="cover" />
            <Text style={styles.noticeText}>{String(store.notice).trim()}</Text>
          </View>
        ),
      });
    }
    if (store.signboard && signboard) {
      const uri = showImageWithCut({ url: store.signboard, type: 'oss', width: 700 });
      list.push({ key: 'signboard', draw: () => <ImagePlus source={{ uri }} style={signboard} testID="homeContent.signboard" /> });
    }
    for (const zone of zones) list.push({ key: categoryKey(zone), draw: () => <HomeGoodsStrip category={zone} /> });
    const badge = allItemsBadge(store.newGoodsCount, summary);
    list.push({
      key: 'allItems',
      draw: () => (
        <Touchable
          onPress={() => navigation.navigate('GoodsList', {})}
          accessibilityRole="button"
          accessibilityLabel={t(map, 'cmn.allItems')}
          testID="homeContent.allItems"
          style={styles.allItems}
        >
          <Text style={styles.allTitle}>{t(map, 'cmn.allItems')}</Text>
          {badge !== null ? <Badge value={badge} testID="homeContent.allItems.badge" /> : <Text style={styles.more}>{t(map, 'cmn.more')}</Text>}
          <StillIcon source={frontPictures.home_go} style={styles.go} fit="cover" />
        </Touchable>
      ),
    });
    if (store.exhibitionType === 'a') {
      categories.forEach((category: HomeCategory, index: number) =>
        list.push({ key: categoryKey(category), draw: () => <HomeCategoryRow category={category} haveLine={index < categories.length - 1} /> }),
      );
    } else if (store.exhibitionType === 'b') {
      categories.forEach((category: HomeCategory, index: number) =>
        list.push({
          key: categoryKey(category),
          draw: () => (index >= 3 && !delayed ? <View style={styles.placeholder} /> : <HomeGoodsStrip category={category} />),
        }),
      );
    }
    return list;
  }, [store, signboard, zones, summary, map, navigation, categories, delayed]);

  if (phase === 'loading') return null;
  if (phase === 'failed') {
    return (
      <ListError
        testID="homeContent.error"
        onRetry={() => {
          setPhase('loading');
          void load();
        }}
      />
    );
  }

  return (
    <PullToRefresh testID="homeContent.pull" refreshing={refreshing} onRefresh={() => void pull()}>
      {(scrollable) => (
        <PlainScroll
          testID="homeContent"
          {...scrollable}
          scrollEventThrottle={scrollable.scrollEventThrottle ?? 16}
          onScroll={(event) => {
            scrollable.onScroll?.(event);
            endHandlers.onScroll(event);
          }}
          onLayout={endHandlers.onLayout}
          onContentSizeChange={endHandlers.onContentSizeChange}
        >
          {entries.map((entry) => (
            <Fragment key={entry.key}>{entry.draw()}</Fragment>
          ))}
          {loadingMore ? (
            <View style={styles.loadingMore} testID="homeContent.loadingMore">
              <Spinner size="small" />
              <Text style={styles.loadingText}>{t(map, 'mch.toast.loading')}</Text>
            </View>
          ) : (
            <ListFooter />
          )}
        </PlainScroll>
      )}
    </PullToRefresh>
  );
}

export default HomeContent;

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#FFF8E6' },
  noticeIcon: { width: 16, height: 16, marginRight: 8 },
  noticeText: { flex: 1, fontSize: 13, color: '#5C4300' },
  allItems: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15, backgroundColor: '#FFFFFF', marginBottom: 8 },
  allTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: '#0A0A0A' },
  more: { fontSize: 13, color: '#595959' },
  go: { width: 14, height: 14, marginLeft: 4 },
  placeholder: { height: 240, marginBottom: 8, backgroundColor: '#FFFFFF' },
  loadingMore: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 15 },
  loadingText: { marginLeft: 8, fontSize: 12, color: '#595959' },
});
