/*
 * Shows four skeleton screens in boxes of fixed height that clip whatever is longer, and the pulse
 * wrapper around plain text. Nothing here holds state or loads data.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FadeAnimation } from '../../empty/FadeAnimation';
import { SkeletonBlockDetail, SkeletonBlockList, SkeletonBlockMain, SkeletonRecommend } from '../../empty/skeletons';
import { Specimen } from '../GalleryParts';
import type { GallerySection } from '../types';

const section: GallerySection = {
  title: 'Skeletons',
  order: 60,
  // In the style arrays the later entry wins, so tall and recommend raise the frame's height from
  // 460 to 640 and keep its margins and borders.
  render() {
    return (
      <>
        <Specimen label="list">
          <View style={styles.frame}>
            <SkeletonBlockList />
          </View>
        </Specimen>
        <Specimen label="detail">
          <View style={[styles.frame, styles.tall]}>
            <SkeletonBlockDetail />
          </View>
        </Specimen>
        <Specimen label="store home">
          <View style={[styles.frame, styles.tall]}>
            <SkeletonBlockMain />
          </View>
        </Specimen>
        <Specimen label="store recommendation">
          <View style={[styles.frame, styles.recommend]}>
            <SkeletonRecommend />
          </View>
        </Specimen>
        <Specimen label="pulse wrapper">
          <FadeAnimation style={styles.fade}>
            <Text>Any content pulses</Text>
          </FadeAnimation>
        </Specimen>
      </>
    );
  },
};

export default section;

/**
 * The frame's negative margins let a skeleton reach 16 past the content on both sides. The fade
 * style turns growing off and sets an automatic basis, so that box is sized by its text and
 * padding.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: -16, height: 460, overflow: 'hidden', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#E7E7E7' },
  tall: { height: 640 },
  recommend: { height: 640 },
  fade: { flexGrow: 0, flexBasis: 'auto', padding: 12, backgroundColor: '#EBEBEB' },
});
