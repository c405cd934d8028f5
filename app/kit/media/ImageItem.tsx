/*
 * Draws one picture tile and lays its optional controls over it, each switched by its own props.
 * The tile keeps no picture state: deleting and moving are only reported through callbacks, and
 * the parent is expected to pass new props. Its single piece of state is its measured size, taken
 * from layout and used to scale the delete mark. Later children lie above earlier ones, so the
 * drawing order also decides which control gets a press where they overlap.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { imageAssets, kitImageAssets } from '../../foundation/imageAssets';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { Touchable } from '../../foundation/Touchable';
import { t } from '../../foundation/translations/lookup';
import { ThumbImage } from './ThumbImage';

export type MoveDirection = 'left' | 'right';

export interface ImageItemProps {
  imageSrc: string;
  /**
   * An empty text draws no strip at all; a longer one is cut to a single line with an ellipsis.
   */
  tipText?: string;
  showCollect?: boolean;
  /**
   * Shown whenever `showCollect` is set, so a count of 0 is drawn as "0".
   */
  collectNum?: number;
  showDelete?: boolean;
  /**
   * Handed unchanged to `deleteCallBack`, so one callback can serve many tiles and tell them apart
   * by this value.
   */
  deleteReturn?: number | string;
  deleteCallBack?: (value: number | string | undefined) => void;
  sortMode?: boolean;
  /**
   * Both arrow flags take effect only together with `sortMode`. A parent can leave one off for a
   * tile at the end of a row that cannot move further that way.
   */
  showSortLeft?: boolean;
  showSortRight?: boolean;
  handleMove?: (direction: MoveDirection) => void;
  style?: StyleProp<ViewStyle>;
  thumbStyle?: StyleProp<ImageStyle>;
  tipTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const SIZE = 100;

/**
 * Default for `deleteCallBack`; the mark is shown by default, so a press without a handler logs
 * the value. A missing value prints as an empty text, while 0 is still printed.
 */
const logDelete = (value: number | string | undefined) => console.log(`delete ${value ?? ''}`);

/** A 100 × 100 picture tile with a delete mark, a caption strip, a collect count and sort arrows. */
export function ImageItem(props: ImageItemProps) {
  const {
    imageSrc,
    tipText = '',
    showCollect = false,
    collectNum = 0,
    showDelete = true,
    deleteReturn,
    deleteCallBack = logDelete,
    sortMode = false,
    showSortLeft = false,
    showSortRight = false,
    handleMove,
    style,
    thumbStyle,
    tipTextStyle,
    testID = 'imageItem',
  } = props;
  const map = useTranslationMap();
  // Starts at the default size so the delete mark has a sensible size, 30 × 30, before the first
  // layout event arrives.
  const [measured, setMeasured] = useState({ width: SIZE, height: SIZE });

  // Each arrow's press area covers half the tile from top to bottom, not just the 30 × 30 icon.
  // With both shown they cover the whole picture. Without `handleMove` a press does nothing.
  const arrow = (direction: MoveDirection) => (
    <Touchable
      testID={`${testID}.sort.${direction}`}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? t(map, 'kit.a11y.move_left') : t(map, 'kit.a11y.move_right')}
      onPress={() => handleMove?.(direction)}
      style={[styles.half, direction === 'left' ? styles.leftHalf : styles.rightHalf]}
    >
      <Image
        source={direction === 'left' ? kitImageAssets.imageItemSortLeft : kitImageAssets.imageItemSortRight}
        style={styles.arrow}
      />
    </Touchable>
  );

  return (
    <View
      style={[styles.tile, style]}
      testID={testID}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Stores the size only when it changed. A new object on each layout event would count as
        // new state and cause a needless render. A tile styled to 200 × 120 ends up with a delete
        // mark of 60 × 36, since the mark takes 0.3 of each side.
        if (width !== measured.width || height !== measured.height) setMeasured({ width, height });
      }}
    >
      <ThumbImage source={{ uri: imageSrc }} style={[styles.picture, thumbStyle]} resizeMode="cover" testID={`${testID}.thumb`} />
      {tipText ? (
        <View style={styles.tipStrip} testID={`${testID}.tip`}>
          <Text style={[styles.tipText, tipTextStyle]} numberOfLines={1} ellipsizeMode="tail">
            {tipText}
          </Text>
        </View>
      ) : null}
      {showCollect ? (
        <View style={styles.collect} testID={`${testID}.collect`}>
          <Image source={kitImageAssets.imageItemStar} style={styles.star} />
          <Text style={styles.collectText}>{collectNum}</Text>
        </View>
      ) : null}
      {sortMode && showSortLeft ? arrow('left') : null}
      {sortMode && showSortRight ? arrow('right') : null}
      {showDelete ? (
        <Touchable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel={t(map, 'kit.a11y.delete_picture')}
          onPress={() => deleteCallBack(deleteReturn)}
          style={[styles.delete, { width: measured.width * 0.3, height: measured.height * 0.3 }]}
        >
          <Image source={imageAssets.imageDeleteL} style={styles.fill} resizeMode="contain" />
        </Touchable>
      ) : null}
    </View>
  );
}

export default ImageItem;

/**
 * The picture keeps its fixed size when `style` resizes the tile, so a tile of another size also
 * needs `thumbStyle`. The tile clips its overflow, which rounds the corners of the picture and
 * strips. The tile's own box anchors the absolutely placed overlays.
 */
const styles = StyleSheet.create({
  tile: { width: SIZE, height: SIZE, borderRadius: 4, overflow: 'hidden' },
  picture: { width: SIZE, height: SIZE },
  fill: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 0, right: 0 },
  tipStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tipText: { color: '#FFFFFF', fontSize: 13 },
  collect: { position: 'absolute', top: 0, left: 0, width: 40, height: 20, flexDirection: 'row', alignItems: 'center', paddingLeft: 3 },
  star: { width: 15, height: 15 },
  collectText: { fontSize: 10, color: '#FFFFFF', marginLeft: 2 },
  half: { position: 'absolute', top: 0, bottom: 0, width: '50%', justifyContent: 'center' },
  leftHalf: { left: 0, alignItems: 'flex-start' },
  rightHalf: { right: 0, alignItems: 'flex-end' },
  arrow: { width: 30, height: 30 },
});
