// The marks laid over a goods picture: video, sold-out band, corner ribbon. Each mark is one
// element, placed against the nearest positioned parent, which must clip (overflow hidden) for
// the ribbon's ends to be cut at the picture's corner.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { frontPictures } from '../../foundation/frontPictures';
import { StillIcon } from '../../kit/media/StillIcon';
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
  below = 0,
  testID,
}: {
  item: GoodsSummary;
  map: TranslationMap | undefined;
  sizes: MarkSizes;
  ribbon?: boolean;
  /** Height of what the parent holds under the picture (a card's text lines). */
  below?: number;
  testID: string;
}) {
  const band = soldOutText(map, item);
  const corner = ribbon ? ribbonOf(item) : null;
  return (
    <>
      {item.videoUrl ? (
        <StillIcon
          source={frontPictures.videoStartB}
          testID={`${testID}.video`}
          style={[styles.video, { width: sizes.video, height: sizes.video, right: sizes.videoRight, bottom: sizes.videoBottom + below }]}
        />
      ) : null}
      {band ? (
        <Text style={[styles.band, { height: sizes.band, lineHeight: sizes.band, bottom: below }]} numberOfLines={1} testID={`${testID}.soldOut`}>
          {band}
        </Text>
      ) : null}
      {corner ? (
        <Text
          style={[styles.ribbon, corner === 'new' ? styles.ribbonNew : styles.ribbonHot]}
          numberOfLines={1}
          pointerEvents="none"
          testID={`${testID}.ribbon.${corner}`}
        >
          {corner === 'new' ? t(map, 'pch.label.new') : t(map, 'cmn.string.badge_top')}
        </Text>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  video: { position: 'absolute' },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  ribbon: {
    position: 'absolute',
    top: 10,
    left: -24,
    width: 90,
    height: 16,
    lineHeight: 16,
    textAlign: 'center',
    transform: [{ rotate: '-45deg' }],
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: '600',
  },
  ribbonNew: { backgroundColor: '#1E7B3C' },
  ribbonHot: { backgroundColor: '#C4161C' },
});
