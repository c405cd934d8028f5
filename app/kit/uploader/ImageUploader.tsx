import { Component, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { Permission } from '../../foundation/device/permission';
import { showActionSheet } from '../../foundation/device/showActionSheet';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { AppEnv } from '../../foundation/env';
import { imageAssets } from '../../foundation/imageAssets';
import { navigateTo } from '../../foundation/navigation/helpers';
import { ScreenLoading } from '../../foundation/overlays/ScreenLoading';
import { Toast } from '../../foundation/overlays/Toast';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { hairlineColor } from '../../foundation/tokens';
import { Touchable } from '../../foundation/Touchable';
import { t, type TranslationMap } from '../../foundation/translations/lookup';
import { getOssVideoImg } from '../../foundation/utils/format';
import { getObjectStore } from '../../platform/objectStore';
import { getPicturePicker, isPickCancelled, type PickedFile, type PickRequest } from '../../platform/picturePicker';
import { LightBox } from '../media/LightBox';
import { ThumbImage } from '../media/ThumbImage';
import { getOSSInfo } from './ossInfo';
import { ProcessBar } from './ProcessBar';
import { multiplyImageRequest, upLoadImageToOSS, type UploadDestination } from './uploadRun';

export type UploaderType =
  | 'upShopIcon'
  | 'upShopBackGround'
  | 'upPicture'
  | 'upVideo'
  | 'upPictureDeleteAble'
  | 'container'
  | 'upPictuteSmall';

export interface UploadedVideo {
  videoUrl: string;
  videoSize: number;
}

/** An address, a list of addresses (`multiply`), or a video record (type "upVideo"). */
export type UploadResult = string | string[] | UploadedVideo;

/** The video shown in an "upVideo" preview. */
export interface UploaderVideoData {
  videoUrl?: string;
  goodsId?: string | number;
  companyId?: string | number;
  videoSize?: number;
  /** Older callers name the size `size`. */
  size?: number;
}

export interface ImageUploaderProps {
  type?: UploaderType;
  avatarSource?: string;
  uploadSuccessFnc?: (result: UploadResult) => void;
  text?: string;
  clearUpload?: boolean;
  multiply?: boolean;
  multiplyNum?: number;
  onRef?: (uploader: ImageUploaderView) => void;
  customButtonsExtra?: string[];
  customButtonsExtraFunc?: (() => void)[];
  noPictureStation?: boolean;
  selectedImage?: unknown[];
  videoData?: UploaderVideoData;
  children?: ReactNode;
  imageModel?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  imgType?: unknown;
  categoryId?: unknown;
  attributeId?: unknown;
  testID?: string;
}

interface ViewProps extends ImageUploaderProps {
  map: TranslationMap | undefined;
  /** `goodsVideoSizeLimit` of the system configurations, when they hold one. */
  videoSizeLimit: number | undefined;
  dispatch: Dispatch;
}

interface ViewState {
  preview: string | null;
  width: number;
  height: number;
}

const SUCCESS_DEFAULT = () => console.log('success');

// Upload client settings: retries of network failures and the time allowed per request.
const MAX_RETRY_COUNT = 3;
const REQUEST_TIMEOUT_MS = 30_000;

/** The uploader itself; `ImageUploader` feeds it the words, the video limit and the dispatch. */
export class ImageUploaderView extends Component<ViewProps, ViewState> {
  override state: ViewState = { preview: this.props.avatarSource || null, width: 100, height: 100 };

  /** The latest credentials' bucket and object host. */
  ossBucket = '';
  ossHost = '';

  private processBar: ProcessBar | null = null;
  /** True from the credentials until the last upload of a pick has ended. */
  private running = false;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.onRef?.(this);
  }

  override componentDidUpdate(previous: ViewProps): void {
    // New properties with an empty address empty the uploader: that is how a screen empties its
    // field. A later address does not replace the preview; only the first one and uploads set it.
    if (previous !== this.props && !this.props.avatarSource && this.state.preview) {
      this.setState({ preview: null });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private get type(): UploaderType {
    return this.props.type ?? 'upPicture';
  }

  private word(key: string): string {
    return t(this.props.map, key);
  }

  private succeed(result: UploadResult): void {
    if (!this.mounted) return;
    (this.props.uploadSuccessFnc ?? SUCCESS_DEFAULT)(result);
  }

  /** Busy: a pick is being uploaded; presses wait until it has ended. */
  get isRunning(): boolean {
    return this.running;
  }

  onPress = (): void => {
    if (this.running) return;
    Keyboard.dismiss();
    if (this.state.preview && this.type === 'upVideo') {
      this.showVideo();
      return;
    }
    if (this.type === 'upVideo') {
      void this.check('ALBUM').then((granted) => {
        if (granted) void this.handleLibraryDiy();
      });
      return;
    }
    this.showActionSheet();
  };

  showActionSheet = (): void => {
    const extras = this.props.customButtonsExtra ?? [];
    const extraFuncs = this.props.customButtonsExtraFunc ?? [];
    const items = extras
      .map((title, i) => ({ title, onPress: () => extraFuncs[i]?.() }))
      .reverse();
    items.push({ title: this.word('cmn.btn.take_phote'), onPress: () => void this.handleTakePhoto() });
    items.push({ title: this.word('cmn.btn.choose_from_library'), onPress: () => void this.handleLibraryDiy() });
    if (!this.props.noPictureStation) {
      items.push({ title: this.word('mch.btn.import_from_transfer_station'), onPress: () => this.handlePictureStation() });
    }
    showActionSheet(items, this.word('cmn.btn.cancel'));
  };

  private async check(type: 'CAMERA' | 'ALBUM'): Promise<boolean> {
    return (await Permission.check({ type, i18n: { map: this.props.map } })) === 'success';
  }

  /** Opens the picker; null when the buyer closed it, picked nothing or it failed. */
  private async pick(request: PickRequest): Promise<PickedFile[] | null> {
    try {
      const files = await getPicturePicker().pick(request);
      return files.length ? files : null;
    } catch (error) {
      if (!isPickCancelled(error)) console.warn('picker failed', error instanceof Error ? error.message : error);
      return null;
    }
  }

  handleTakePhoto = async (): Promise<void> => {
    if (!(await this.check('CAMERA'))) return;
    if (Platform.OS === 'android' && !(await this.check('ALBUM'))) return;
    const files = await this.pick({ source: 'camera', media: 'photo' });
    if (!files) return;
    await this.uploadPicked(files.slice(0, 1), false);
  };

  handleLibraryDiy = async (): Promise<void> => {
    if (this.type === 'upVideo') {
      const files = await this.pick({ source: 'album', media: 'video' });
      if (!files) return;
      const video = files[0];
      const limit = this.props.videoSizeLimit;
      if (limit !== undefined && Number(video.size ?? 0) > limit) {
        this.release(files);
        Toast.fail(this.word('mch.toast.video_oversize'));
        return;
      }
      await this.uploadPicked([video], false);
      return;
    }
    if (this.props.multiply) {
      const files = await this.pick({ source: 'album', media: 'photo', multiple: true, maxFiles: this.props.multiplyNum ?? 10 });
      if (!files) return;
      await this.uploadPicked(files, true);
      return;
    }
    const files = await this.pick({ source: 'album', media: 'photo' });
    if (!files) return;
    await this.uploadPicked(files.slice(0, 1), false);
  };

  handlePictureStation = (): void => {
    navigateTo(this.props, 'PictureStation', {
      type: 'use',
      maxNum: this.props.multiplyNum ?? 10,
      disableList: this.props.selectedImage ?? [],
      imgType: this.props.imgType,
      categoryId: this.props.categoryId,
      attributeId: this.props.attributeId,
    });
  };

  /** One pick from credentials to its last upload; a pick that comes while one runs is dropped. */
  private async uploadPicked(files: PickedFile[], multi: boolean): Promise<void> {
    if (this.running || !this.mounted) {
      this.release(files);
      return;
    }
    this.running = true;
    try {
      const destination = await this.setOssInfo();
      if (!destination || !this.mounted) return;
      if (multi) await this.multiplyUploadImage(destination, files);
      else await this.uploadImage(destination, files[0]);
    } finally {
      this.running = false;
      this.release(files);
    }
  }

  private release(files: PickedFile[]): void {
    const picker = getPicturePicker();
    for (const file of files) picker.release(file);
  }

  /** Fresh credentials for this pick; null (with the fail toast) when there are none. */
  setOssInfo = async (): Promise<UploadDestination | null> => {
    ScreenLoading.show();
    const result = await getOSSInfo();
    ScreenLoading.hide();
    const data = result.success ? result.data : null;
    if (!data || !data.ossBucket || !data.ossHost) {
      this.uploadFailFnc();
      return null;
    }
    const client = getObjectStore().connect({
      accessKeyId: data.accessKeyId,
      accessKeySecret: data.accessKeySecret,
      securityToken: data.securityToken,
      endpoint: AppEnv.getEnv().ossEndPoint,
      maxRetryCount: MAX_RETRY_COUNT,
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    this.ossBucket = data.ossBucket;
    this.ossHost = data.ossHost;
    return { client, bucket: data.ossBucket, host: data.ossHost };
  };

  uploadImage = async (destination: UploadDestination, file: PickedFile): Promise<void> => {
    if (file.error) return;
    this.processBar?.show(1);
    const url = await upLoadImageToOSS(destination, file);
    this.processBar?.processNext();
    if (!url) {
      this.uploadFailFnc();
      return;
    }
    const video = this.type === 'upVideo';
    if (!this.props.clearUpload && this.mounted) this.setState({ preview: video ? getOssVideoImg(url) : url });
    if (video) this.succeed({ videoUrl: url, videoSize: Number(file.size) || 0 });
    else this.succeed(this.props.multiply ? [url] : url);
  };

  multiplyUploadImage = async (destination: UploadDestination, files: PickedFile[]): Promise<void> => {
    this.processBar?.show(files.length);
    const { urls, failed } = await multiplyImageRequest(destination, files, () => this.processBar?.processNext());
    if (failed > 0) this.uploadFailFnc();
    this.succeed(urls);
  };

  deleteImage = (): void => {
    if (this.running) return;
    this.setState({ preview: null });
    this.succeed(this.type === 'upVideo' ? { videoUrl: '', videoSize: 0 } : '');
  };

  uploadFailFnc = (): void => {
    Toast.fail(this.word('mch.toast.failed_upload'));
  };

  private showVideo(): void {
    const video = this.props.videoData;
    const url = video?.videoUrl;
    if (!url) return;
    LightBox.show({
      images: [getOssVideoImg(url)],
      videoData: {
        url,
        coverImage: getOssVideoImg(url),
        goodsId: video.goodsId,
        companyId: video.companyId,
        videoSize: video.videoSize ?? video.size,
      },
    });
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  };

  private pressLabel(): string {
    if (!this.state.preview) return this.props.text || this.word('cmn.desc.add_photo');
    return this.word(this.type === 'upVideo' ? 'kit.a11y.upload_play' : 'kit.a11y.upload_change');
  }

  private renderPlaceholder(): ReactNode {
    const type = this.type;
    const label = <Text style={styles.label}>{this.props.text || this.word('cmn.desc.add_photo')}</Text>;
    const icon = (source: object, size: object) => <Image source={source} style={size} resizeMode="contain" />;
    switch (type) {
      case 'upShopIcon':
      case 'upShopBackGround':
        return icon(imageAssets.goodsDefault, styles.whole);
      case 'upPictuteSmall':
        return icon(imageAssets.carema_s, styles.small);
      case 'upVideo':
        return (
          <>
            {icon(imageAssets.videoUpload, styles.icon)}
            {label}
          </>
        );
      default:
        return (
          <>
            {icon(imageAssets.imageUploadPicture, styles.icon)}
            {label}
          </>
        );
    }
  }

  private renderPreview(preview: string): ReactNode {
    const container = this.type === 'container';
    const uri = showImageWithCut({ url: preview, type: 'oss', width: container ? 700 : 200 });
    return (
      <ThumbImage
        source={{ uri }}
        style={container ? styles.containerPicture : styles.whole}
        resizeMode={container ? undefined : (this.props.imageModel ?? 'cover')}
        testID={`${this.testID}.preview`}
        accessibilityIgnoresInvertColors
      />
    );
  }

  private get testID(): string {
    return this.props.testID ?? 'uploader';
  }

  override render(): ReactNode {
    const type = this.type;
    const { preview, width, height } = this.state;
    const container = type === 'container';
    const deletable = !!preview && !['upPicture', 'upPictuteSmall'].includes(type);
    const markSize = container ? { width: 30, height: 30 } : { width: width * 0.3, height: height * 0.3 };
    const content = preview ? this.renderPreview(preview) : container ? this.props.children : this.renderPlaceholder();
    return (
      <View style={container ? this.props.style : [styles.box, this.props.style]} onLayout={container ? undefined : this.onLayout} testID={this.testID}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={this.pressLabel()}
          testID={`${this.testID}.press`}
          onPress={this.onPress}
          style={container ? [styles.press, styles.stretch] : styles.press}
        >
          {content}
          {preview && type === 'upVideo' ? (
            <Image
              source={imageAssets.videoStartB}
              style={{ position: 'absolute', top: height * 0.35, left: width * 0.35, width: width * 0.3, height: height * 0.3 }}
              resizeMode="contain"
            />
          ) : null}
        </Touchable>
        {deletable ? (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={this.word('kit.a11y.upload_delete')}
            testID={`${this.testID}.delete`}
            onPress={this.deleteImage}
            style={[styles.deleteMark, markSize]}
          >
            <Image source={imageAssets.imageDeleteL} style={styles.whole} resizeMode="contain" />
          </Touchable>
        ) : null}
        <ProcessBar onRef={(bar) => (this.processBar = bar)} testID={`${this.testID}.progress`} />
      </View>
    );
  }
}

interface UploaderRootState {
  app?: { systemConfigurations?: { goodsVideoSizeLimit?: unknown } | null };
}

const selectVideoSizeLimit = (state: UploaderRootState): number | undefined => {
  const limit = state.app?.systemConfigurations?.goodsVideoSizeLimit;
  if (limit === null || limit === undefined || limit === '') return undefined;
  const n = Number(limit);
  return Number.isFinite(n) ? n : undefined;
};

/** Picks pictures (or a video) and stores them in the object store; results go to `uploadSuccessFnc`. */
export function ImageUploader(props: ImageUploaderProps) {
  const map = useTranslationMap();
  const videoSizeLimit = useSelector(selectVideoSizeLimit);
  const dispatch = useDispatch();
  return <ImageUploaderView {...props} map={map} videoSizeLimit={videoSizeLimit} dispatch={dispatch} />;
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: hairlineColor,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  whole: { width: '100%', height: '100%' },
  icon: { width: '40%', height: '40%' },
  small: { width: 18, height: 18 },
  label: { fontSize: 12, color: '#707070', marginTop: 4, textAlign: 'center' },
  containerPicture: { width: '100%', height: '100%' },
  deleteMark: { position: 'absolute', top: 0, right: 0 },
});

export default ImageUploader;
