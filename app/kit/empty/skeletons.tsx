import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { t } from '../../foundation/translations/lookup';
import { PrimaryBackground } from '../GradientBackground';
import { Card } from '../widgets/Card';
import { FadeAnimation } from './FadeAnimation';
import { PulseView } from './pulse';

const SHAPE = '#EBEBEB';

/** What assistive technology hears of a skeleton: one busy "Loading" region, not its shapes. */
function useBusyProps(testID: string) {
  const map = useTranslationMap();
  return {
    testID,
    accessibilityRole: 'progressbar' as const,
    accessibilityLabel: t(map, 'cmn.a11y.loading') || 'Loading',
    ...({ 'aria-busy': true } as object),
  };
}

const block = (height: number, marginBottom: number): ViewStyle => ({ height, marginBottom, backgroundColor: SHAPE, alignSelf: 'stretch' });

/** Four list rows of a square and three bars, pulsing as one. */
export function SkeletonBlockList() {
  const busy = useBusyProps('skeleton.list');
  return (
    <PulseView {...busy} style={styles.list}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.listRow, i > 0 && styles.listRowGap]}>
          <View style={styles.square70} />
          <View style={styles.bars}>
            <View style={[styles.bar, { width: 200, height: 15 }]} />
            <View style={[styles.bar, { width: 170, height: 14, marginTop: 9, marginBottom: 17 }]} />
            <View style={[styles.bar, { width: 200, height: 15 }]} />
          </View>
        </View>
      ))}
    </PulseView>
  );
}

const DETAIL_BLOCKS: readonly [number, number][] = [
  [120, 20],
  [24, 10],
  [197, 20],
  [24, 10],
  [120, 20],
];

/** Full-width blocks of a detail page, pulsing as one. */
export function SkeletonBlockDetail() {
  const busy = useBusyProps('skeleton.detail');
  return (
    <View {...busy} style={styles.white}>
      <FadeAnimation style={styles.detail}>
        {DETAIL_BLOCKS.map(([h, below], i) => (
          <View key={i} style={block(h, below)} />
        ))}
      </FadeAnimation>
    </View>
  );
}

const MAIN_BLOCKS: readonly [number, number][] = [
  [24, 10],
  [120, 20],
  [24, 10],
  [197, 20],
  [24, 10],
  [120, 20],
];

/** A store's home page: the coloured strip, a card of four squares, then blocks. */
export function SkeletonBlockMain() {
  const busy = useBusyProps('skeleton.main');
  return (
    <View {...busy} style={styles.white}>
      <PrimaryBackground style={styles.strip} />
      <View style={styles.cardOver}>
        <Card testID="skeleton.main.card" style={styles.card}>
          <View style={styles.squares}>
            {[0, 1, 2, 3].map((i) => (
              <View key={i} style={styles.quarter}>
                <FadeAnimation style={styles.square46}>{null}</FadeAnimation>
              </View>
            ))}
          </View>
        </Card>
      </View>
      <View style={styles.gap95} />
      <FadeAnimation style={styles.mainBlocks}>
        {MAIN_BLOCKS.map(([h, below], i) => (
          <View key={i} style={block(h, below)} />
        ))}
      </FadeAnimation>
    </View>
  );
}

/** The store-recommendation page: a clipped grid of squares and two bars at the foot. */
export function SkeletonRecommend() {
  const busy = useBusyProps('skeleton.recommend');
  return (
    <PulseView {...busy} style={styles.recommend}>
      <View style={styles.grid}>
        {Array.from({ length: 12 }, (_, i) => (
          <View key={i} style={styles.square100} />
        ))}
      </View>
      <View style={styles.foot}>
        <View style={styles.footBar} />
        <View style={styles.footBar} />
      </View>
    </PulseView>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 15 },
  listRow: { flexDirection: 'row' },
  listRowGap: { marginTop: 30 },
  square70: { width: 70, height: 70, backgroundColor: SHAPE, marginRight: 20 },
  bars: { flexShrink: 1 },
  bar: { backgroundColor: SHAPE, maxWidth: '100%' },
  detail: { paddingHorizontal: 20, paddingVertical: 10, flexGrow: 0, flexBasis: 'auto' },
  strip: { height: 44, width: '100%' },
  cardOver: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  card: { height: 107, justifyContent: 'center' },
  squares: { flexDirection: 'row' },
  quarter: { flex: 1, alignItems: 'center', paddingBottom: 20 },
  square46: { width: 46, height: 47, flexGrow: 0, flexBasis: 'auto', backgroundColor: SHAPE },
  gap95: { height: 95, backgroundColor: '#FFFFFF' },
  mainBlocks: { paddingHorizontal: 20, flexGrow: 0, flexBasis: 'auto' },
  recommend: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 20, justifyContent: 'space-around' },
  grid: {
    width: 345,
    height: 445,
    marginLeft: 15,
    overflow: 'hidden',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
  },
  square100: { width: 100, height: 100, marginRight: 15, marginBottom: 15, backgroundColor: SHAPE },
  foot: { alignItems: 'center' },
  footBar: { width: 170, height: 30, marginBottom: 30, backgroundColor: SHAPE },
});
