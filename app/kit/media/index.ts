export { ThumbImage, addressOf, type ThumbImageProps, type ThumbLoadState } from './ThumbImage';
export { ImageItem, type ImageItemProps, type MoveDirection } from './ImageItem';
export { FixImage, type FixImageProps } from './FixImage';
export {
  LightBox,
  LightBoxContent,
  NO_PLAYER_CLOSE_STATE,
  closeStateOf,
  saveTarget,
  type LightBoxOptions,
  type LightBoxContentProps,
  type VideoData,
  type VideoCloseState,
} from './LightBox';
export {
  VideoPlayer,
  AUTOPLAY_CONNECTIONS,
  formatVideoTime,
  type VideoPlayerProps,
  type VideoPlayerHandle,
  type VideoPlayerMethods,
  type VideoPlayerState,
  type VideoPlayerType,
  type VideoStatus,
} from './VideoPlayer';
export { ZoomPager, type ZoomPagerProps } from './ZoomPager';
export { getGoodsImageList, getGoodsImageMapList, type GoodsImageSource, type GoodsImageUrls, type GoodsImageMapItem } from './goodsImages';
export { formatTime } from './formatTime';
