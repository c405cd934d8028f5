/*
 * Shows the media widgets in their different states, from thumbnails and mosaics to players, the
 * viewer and date labels. Sample addresses are built from the current environment's image base
 * while rendering. Viewers links the inline player to LightBox: the player's state goes into the
 * viewer, and the state handed back on close feeds the inline player through its key and
 * videoStatus.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppEnv } from '../../../foundation/env';
import { textColor } from '../../../foundation/tokens';
import { Button } from '../../widgets/Button';
import { FixImage } from '../../media/FixImage';
import { formatTime } from '../../media/formatTime';
import { getGoodsImageList, type GoodsImageSource } from '../../media/goodsImages';
import { ImageItem } from '../../media/ImageItem';
import { LightBox, type VideoCloseState } from '../../media/LightBox';
import { ThumbImage } from '../../media/ThumbImage';
import { VideoPlayer, type VideoPlayerHandle } from '../../media/VideoPlayer';
import { useTranslationMap } from '../../../foundation/overlays/useTranslationMap';
import { Specimen, SpecimenRow } from '../GalleryParts';
import type { GallerySection } from '../types';

/**
 * A function rather than a constant, so the environment is read at each call and not once when the
 * module loads.
 */
const base = () => `${AppEnv.getEnv().imageBase}/goods/gallery`;
/**
 * For example, picture('main-1') gives the image base followed by /goods/gallery/main-1.jpg.
 */
const picture = (name: string) => `${base()}/${name}.jpg`;
// An address whose bytes are no picture: the load fails without a request.
const BROKEN = 'data:image/png;base64,AAAA';

/**
 * The cover has the same address as the second main picture, so the image list is built from goods
 * that hold a duplicate. The colour pictures come in two groups, of two and one.
 */
function sampleGoods(): GoodsImageSource {
  return {
    videoUrl: `${base()}/clip.webm`,
    coverImage: picture('main-2'),
    mainImages: [picture('main-1'), picture('main-2')],
    colorImages: [{ images: [picture('red-1'), picture('red-2')] }, { images: [picture('navy-1')] }],
  };
}

/**
 * Each press raises round, which changes both the key and the query. The new key mounts a fresh
 * thumbnail, so its loading state starts over, and the new query, such as ?round=1 after ?round=0,
 * is an address the image cache has not seen in this mount.
 */
function ReloadingThumb() {
  const [round, setRound] = useState(0);
  return (
    <View>
      <ThumbImage
        key={round}
        testID="gallery.thumb.loading"
        source={{ uri: `${picture('slow')}?round=${round}` }}
        style={styles.thumb}
        resizeMode="cover"
      />
      <Button text="Load again" onPress={() => setRound((n) => n + 1)} testID="gallery.thumb.reload" style={styles.smallButton} />
    </View>
  );
}

function ImageItems() {
  // One log is shared by all three items, so the text shows just the latest action. The first two
  // pass different deleteReturn values, 1 and 2, and print whatever value their delete callback
  // receives.
  const [log, setLog] = useState('');
  return (
    <View>
      <SpecimenRow>
        <ImageItem testID="gallery.imageItem.plain" imageSrc={picture('item-1')} deleteReturn={1} deleteCallBack={(v) => setLog(`delete ${v}`)} />
        <ImageItem
          testID="gallery.imageItem.full"
          imageSrc={picture('item-2')}
          tipText="Cover picture of the season"
          showCollect
          collectNum={27}
          deleteReturn={2}
          deleteCallBack={(v) => setLog(`delete ${v}`)}
        />
        <ImageItem
          testID="gallery.imageItem.sort"
          imageSrc={picture('item-3')}
          showDelete={false}
          sortMode
          showSortLeft
          showSortRight
          handleMove={(direction) => setLog(`move ${direction}`)}
        />
      </SpecimenRow>
      <Text style={styles.result} testID="gallery.imageItem.result">
        {log || 'press a mark'}
      </Text>
    </View>
  );
}

/**
 * String() makes booleans and undefined visible, which JSX would otherwise drop: a videoPaused of
 * false reads 'videoPaused: false'.
 */
const describeClose = (state: VideoCloseState | null) =>
  state ? Object.entries(state).map(([k, v]) => `${k}: ${String(v)}`).join(' · ') : 'not closed yet';

/** The goods page's hand-off: the inline player pauses, the viewer takes over, and back. */
function Viewers() {
  // The close state is kept twice. This copy is just for the text below and is set by both viewer
  // buttons.
  const [result, setResult] = useState<VideoCloseState | null>(null);
  // This copy seeds the inline player and is set by the goods viewer alone, so closing the
  // pictures-only viewer leaves the player as it was.
  const [videoStatus, setVideoStatus] = useState<VideoCloseState | null>(null);
  const inline = useRef<VideoPlayerHandle | null>(null);
  const goods = sampleGoods();
  const images = getGoodsImageList({ goodsItem: goods, upCoverImage: true });
  const videoUrl = goods.videoUrl ?? '';

  // Passes the inline player's state along, with the position as a string of two decimals: 3.456
  // seconds becomes '3.46'. If no player handle has arrived yet, videoStatus is undefined and the
  // viewer opens without a state to continue from.
  const openViewer = (index: number) => {
    const player = inline.current;
    player?.methods.togglePause();
    LightBox.show({
      images,
      index,
      videoData: {
        url: videoUrl,
        coverImage: goods.coverImage ?? '',
        companyId: 0,
        goodsId: 0,
        size: 1_200_000,
        videoStatus: player
          ? {
              paused: player.state.paused,
              muted: player.state.muted,
              startProgress: player.state.currentTime.toFixed(2),
              videoPlayFlag: player.state.videoPlayFlag,
            }
          : undefined,
      },
      // Both setters get the same object: one updates the text, the other the inline player's key
      // and starting state.
      closeReturnFnc: (state) => {
        setResult(state);
        setVideoStatus(state);
      },
    });
  };

  // The player's key is the progress returned by the viewer, so a new progress mounts a fresh
  // player that starts from videoStatus. For the pictures-only button, slice(1) drops the first
  // entry, so index 1 there is the third entry of the full list.
  return (
    <View>
      <SpecimenRow>
        <Button text="Pictures only, from page 2" onPress={() => LightBox.show({ images: images.slice(1), index: 1, closeReturnFnc: setResult })} testID="gallery.viewer.pictures" style={styles.smallButton} />
        <Button text="Goods with video" onPress={() => openViewer(0)} testID="gallery.viewer.goods" style={styles.smallButton} />
      </SpecimenRow>
      <Specimen label="inline player; expand opens the viewer with its state" style={styles.below}>
        <VideoPlayer
          key={videoStatus ? `${videoStatus.videoProgress}` : 'first'}
          source={{ uri: videoUrl }}
          coverImage={goods.coverImage}
          videoStatus={
            videoStatus
              ? { paused: videoStatus.videoPaused, muted: videoStatus.videoMuted, startProgress: videoStatus.videoProgress, videoPlayFlag: videoStatus.videoPlayFlag }
              : undefined
          }
          onRef={(player) => {
            // Held in a ref because openViewer reads it at press time, and storing it must not
            // cause another render.
            inline.current = player;
          }}
          onEnterFullscreen={() => openViewer(0)}
          testID="gallery.player.inline"
        />
      </Specimen>
      <Text style={styles.result} testID="gallery.viewer.result">
        {describeClose(result)}
      </Text>
    </View>
  );
}

function Dates() {
  const map = useTranslationMap();
  const now = new Date();
  // One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
  const day = 86_400_000;
  // Each time is an offset from the same now that formatTime receives, so the distances stay exact
  // however long rendering takes. Shortly after midnight, the entry from a minute ago falls on the
  // previous calendar day.
  const times = [now.getTime() - 60_000, now.getTime() - day, now.getTime() - 3 * day, now.getTime() - 30 * day, now.getTime() + 2 * day];
  return <Text style={styles.result}>{times.map((time) => formatTime(time, { map }, now)).join(' · ')}</Text>;
}

const section: GallerySection = {
  title: 'Pictures and video',
  order: 65,
  // The mosaic addresses are numbered from 1, so n = 4 asks for mosaic-1 to mosaic-4 and n = 0
  // passes an empty list. The failing thumbnail and the failing player both use data addresses, so
  // neither needs a server to show its error.
  render() {
    return (
      <>
        <Specimen label="thumbnail: loaded · loading (grey until it arrives) · failed · no address">
          <SpecimenRow>
            <ThumbImage testID="gallery.thumb.loaded" source={{ uri: picture('thumb') }} style={styles.thumb} resizeMode="cover" />
            <ReloadingThumb />
            <ThumbImage testID="gallery.thumb.failed" source={{ uri: BROKEN }} style={styles.thumb} />
            <ThumbImage testID="gallery.thumb.empty" source={{ uri: '' }} style={styles.thumb} />
          </SpecimenRow>
        </Specimen>
        <Specimen label="image item: delete only · caption, collect count · sort arrows">
          <ImageItems />
        </Specimen>
        <Specimen label="mosaic of 0 · 1 · 4 · 12 pictures">
          <SpecimenRow>
            {[0, 1, 4, 12].map((n) => (
              <FixImage key={n} testID={`gallery.fixImage.${n}`} imageList={Array.from({ length: n }, (_, i) => picture(`mosaic-${i + 1}`))} />
            ))}
          </SpecimenRow>
        </Specimen>
        <Specimen label="player: cover · error">
          <VideoPlayer source={{ uri: `${base()}/clip.webm` }} coverImage={picture('video-cover')} testID="gallery.player.cover" />
          <View style={styles.gap} />
          <VideoPlayer
            source={{ uri: 'data:video/webm;base64,AAAA' }}
            coverImage={picture('video-cover')}
            videoStatus={{ videoPlayFlag: true, paused: true }}
            testID="gallery.player.error"
          />
        </Specimen>
        <Specimen label="viewer">
          <Viewers />
        </Specimen>
        <Specimen label="date labels: a minute ago · a day ago · three days ago · a month ago · in two days">
          <Dates />
        </Specimen>
      </>
    );
  },
};

export default section;

const styles = StyleSheet.create({
  thumb: { width: 72, height: 72 },
  smallButton: { marginTop: 6, paddingHorizontal: 10 },
  result: { fontSize: 12, color: textColor, marginTop: 6 },
  gap: { height: 8 },
  below: { marginTop: 12 },
});
