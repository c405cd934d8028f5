// The marks laid over a goods picture: video, sold-out band, corner ribbon.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageAssets } from '../../foundation/imageAssets';
import { t, type TranslationMap } from '../../foundation/translations/lookup';
import type { GoodsSummary } from '../../services/goods';
import { ribbonOf, soldOutText } from './goodsCards';

export interface MarkSizes {
  video: number;
  /** From the picture's right edge. */
  videoRight: number;
  /** From the picture's bottom. */
  videoBottom: number;
  band: number;
}

export const CARD_MARKS: MarkSizes = { video: 30, videoRight: 10, videoBottom: 40, band: 34 };
export const STRIP_MARKS: MarkSizes = { video: 24, videoRight: 8, videoBottom: 32, band: 20 };
export const TILE_MARKS: MarkSizes = { video: 24, videoRight: 6, videoBottom: 30, band: 20 };

export const GoodsMarks = memo(function GoodsMarks({
  item,
  map,
  sizes,
  ribbon = true,
  testID,
}: {
  item: GoodsSummary;
  map: TranslationMap | undefined;
  sizes: MarkSizes;
  ribbon?: boolean;
  testID: string;
}) {
  const band = soldOutText(map, item);
  const corner = ribbon ? ribbonOf(item) : null;
  return (
    <>
      {item.videoUrl ? (
        <Image
          source={imageAssets.videoStartB}
          testID={`${testID}.video`}
          style={[styles.video, { width: sizes.video, height: sizes.video, right: sizes.videoRight, bottom: sizes.videoBottom }]}
        />
      ) : null}
      {band ? (
        <View style={[styles.band, { height: sizes.band }]} testID={`${testID}.soldOut`}>
          <Text style={styles.bandText} numberOfLines={1}>
            {band}
          </Text>
        </View>
      ) : null}
      {corner ? (
        <View style={styles.ribbonBox} pointerEvents="none">
          <View style={[styles.ribbon, corner === 'new' ? styles.ribbonNew : styles.ribbonHot]} testID={`${testID}.ribbon.${corner}`}>
            <Text style={styles.ribbonText} numberOfLines={1}>
              {corner === 'new' ? t(map, 'pch.label.new') : t(map, 'cmn.string.badge_top')}
            </Text>
          </View>
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  video: { position: 'absolute' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  bandText: { color: '#FFFFFF', fontSize: 12 },
  ribbonBox: { position: 'absolute', top: 0, left: 0, width: 60, height: 60, overflow: 'hidden' },
  ribbon: { position: 'absolute', top: 10, left: -24, width: 90, height: 16, alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '-45deg' }] },
  ribbonNew: { backgroundColor: '#1E7B3C' },
  ribbonHot: { backgroundColor: '#C4161C' },
  ribbonText: { color: '#FFFFFF', fontSize: 10, fontWeight: '600' },
});
