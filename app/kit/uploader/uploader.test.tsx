import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useSandbox } from '../../../test/sandbox';
import { testStore } from '../../../test/render';
import { authority } from '../../foundation/authority';
import { OverlayHost } from '../../foundation/overlays/OverlayHost';
import { backHandler } from '../../platform/backHandler';
import { createFakeKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { createFakeObjectStore, ObjectStoreError, setObjectStore, type FakeObjectStore } from '../../platform/objectStore';
import { createFakePicturePicker, fakePickedFile, setPicturePicker, type FakePicturePicker } from '../../platform/picturePicker';
import { ImageUploader, ImageUploaderView, type ImageUploaderProps, type UploadResult } from './ImageUploader';
import { creatGuid, getSuffix, objectNameFor } from './ossInfo';
import { ProcessBar } from './ProcessBar';

const WORDS = {
  'mch.string.image_uploaded': 'Uploaded',
  'mch.toast.failed_upload': 'Upload failed',
  'mch.toast.video_oversize': 'The video is too large',
  'cmn.btn.take_phote': 'Take photo',
  'cmn.btn.choose_from_library': 'Choose from library',
  'mch.btn.import_from_transfer_station': 'Import from transfer station',
  'cmn.btn.cancel': 'Cancel',
  'cmn.desc.add_photo': 'Add photo',
  'kit.a11y.upload_delete': 'Remove picture',
  'kit.a11y.upload_change': 'Change picture',
};
const KEY = /^QT_[0-9a-f]{32}\.png$/;

describe('object names', () => {
  it.each([
    ['photo.png', '.png'],
    ['IMG_0001.JPEG', '.JPEG'],
    ['archive.tar.gz', '.gz'],
    ['no-dot', ''],
    ['ends-with.', ''],
    ['a.jpg?x-oss-process=image/resize,w_1', ''],
    ['a.#x', ''],
    ['a.b/c', ''],
    ['a.p g', ''],
    ['clip.123456789', ''],
    ['clip.12345678', '.12345678'],
    ['', ''],
  ])('%j has the extension %j', (name, suffix) => {
    expect(getSuffix(name)).toBe(suffix);
  });

  it('names objects "QT_", 32 hex digits and the extension of the file name, else of the local file', () => {
    expect(creatGuid(() => 0)).toBe('0'.repeat(32));
    expect(creatGuid(() => 0.999999)).toBe('ffff'.repeat(8));
    expect(creatGuid()).toMatch(/^[0-9a-f]{32}$/);
    expect(objectNameFor('a.webp', '/tmp/x.png', () => 'g')).toBe('QT_g.webp');
    expect(objectNameFor(undefined, '/tmp/x.png', () => 'g')).toBe('QT_g.png');
    expect(objectNameFor('a', '/tmp/x.png', () => 'g')).toBe('QT_g');
  });
});

function renderHost(ui: React.ReactElement, state: Record<string, unknown> = {}) {
  const { store } = testStore({ i18n: { map: WORDS }, app: {}, ...state });
  return render(
    <Provider store={store}>
      <OverlayHost>{ui}</OverlayHost>
    </Provider>,
  );
}

const progressText = () => screen.queryByTestId('bar.done')?.textContent ?? null;

describe('ProcessBar', () => {
  let bar: ProcessBar;
  beforeEach(() => {
    vi.useFakeTimers();
    renderHost(<ProcessBar testID="bar" onRef={(b) => (bar = b)} />);
  });

  const step = (times = 1) =>
    act(() => {
      for (let i = 0; i < times; i++) bar.processNext();
    });

  it('counts every run from 0 and closes 100 ms after the last step', () => {
    act(() => bar.show(3));
    expect(progressText()).toBe('0');
    const progress = screen.getByRole('progressbar');
    expect(progress).toHaveAttribute('aria-valuemax', '3');
    step(3);
    expect(progress).toHaveAttribute('aria-valuenow', '3');
    step(2);
    expect(progressText()).toBe('3');
    act(() => vi.advanceTimersByTime(99));
    expect(screen.queryByTestId('bar')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('bar')).toBeNull();

    // A second, smaller run starts at 0 of its own total and closes too.
    act(() => bar.show(2));
    expect([progressText(), screen.getByRole('progressbar').getAttribute('aria-valuemax')]).toEqual(['0', '2']);
    step(2);
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  it('hides on the next turn, resets, opens nothing for 0, and keeps the back key from hiding it', () => {
    act(() => bar.show(0));
    expect(screen.queryByTestId('bar')).toBeNull();

    act(() => bar.show(4));
    step();
    let taken = false;
    act(() => {
      taken = backHandler.pressBack();
    });
    expect(taken).toBe(true);
    expect(progressText()).toBe('1');
    act(() => bar.hide());
    expect(screen.queryByTestId('bar')).not.toBeNull();
    act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByTestId('bar')).toBeNull();
    expect(bar.getSnapshot()).toMatchObject({ visible: false, done: 0 });
    expect(backHandler.pressBack()).toBe(false);
  });
});

describe('ImageUploader', () => {
  const env = useSandbox();
  let picker: FakePicturePicker;
  let store: FakeObjectStore;
  let results: UploadResult[];
  let uploader: ImageUploaderView | undefined;
  const preview = () => uploader?.state.preview ?? null;
  const warn = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

  beforeEach(async () => {
    setKeyValueStore(createFakeKeyValueStore());
    await authority.setLoginInfo({ loginToken: env.sandbox.signIn(501), loginId: 9501 });
    picker = createFakePicturePicker();
    store = createFakeObjectStore();
    setPicturePicker(picker);
    setObjectStore(store);
    results = [];
    uploader = undefined;
  });

  function mount(props: ImageUploaderProps = {}, state: Record<string, unknown> = {}) {
    return renderHost(
      <ImageUploader testID="up" noPictureStation uploadSuccessFnc={(r) => results.push(r)} onRef={(u) => (uploader = u)} {...props} />,
      state,
    );
  }

  /** Lets the picker, the credentials request and the uploads move on. */
  const tick = () => act(() => new Promise((r) => setTimeout(r, 30)));
  /** As `tick`, then until the pick has ended and its progress modal has closed. */
  const settle = async () => {
    await tick();
    await waitFor(() => {
      expect(uploader?.isRunning ?? false).toBe(false);
      expect(screen.queryByTestId('up.progress')).toBeNull();
    });
  };

  async function chooseFromLibrary(untilEnd = true) {
    fireEvent.click(screen.getByTestId('up.press'));
    fireEvent.click(screen.getByText('Choose from library'));
    await (untilEnd ? settle() : tick());
  }

  const toastText = () => screen.queryByTestId('toast.text')?.textContent ?? null;

  it('stores a single photo, shows it and hands over its address', async () => {
    picker.answers.push([fakePickedFile('shirt.png')]);
    store.autoSettle = () => undefined;
    mount();
    await chooseFromLibrary();
    expect(picker.requests).toEqual([{ source: 'album', media: 'photo' }]);
    expect(store.puts.map((p) => [p.bucket, p.objectName])).toEqual([['kestrova-upload', expect.stringMatching(KEY)]]);
    const config = store.configs[0];
    expect(config).toMatchObject({ maxRetryCount: 3, timeoutMs: 30_000, accessKeyId: expect.stringMatching(/^STS\./) });
    expect(env.sandbox.state.ossCredentials.get(config.accessKeyId)?.securityToken).toBe(config.securityToken);
    expect(results).toEqual([`http://localhost/kestrova-upload/${store.puts[0].objectName}`]);
    expect(preview()).toBe(results[0]);
    expect(picker.released).toHaveLength(1);
  });

  it('keeps the preview and calls nobody when the upload or the credentials fail', async () => {
    const logged = warn();
    mount({ type: 'upPictureDeleteAble', avatarSource: 'http://localhost/kestrova-upload/old.png' });
    picker.answers.push([fakePickedFile('a.png')]);
    store.autoSettle = () => new ObjectStoreError('SignatureDoesNotMatch', 'no match', 403);
    await chooseFromLibrary();
    expect([results, toastText()]).toEqual([[], 'Upload failed']);
    expect(logged).toHaveBeenCalledWith('upload failed:', 'SignatureDoesNotMatch', 'no match');
    expect(preview()).toBe('http://localhost/kestrova-upload/old.png');

    // Signed out: the credentials are refused; only the toast, no sign-out reaction.
    await authority.setLoginInfo(null);
    picker.answers.push([fakePickedFile('b.png')]);
    await chooseFromLibrary();
    expect([store.configs.length, results]).toEqual([1, []]);
    expect(toastText()).toBe('Upload failed');
  });

  it('uploads a multi pick two at a time, in the order uploads end, and reports failures once', async () => {
    const logged = warn();
    const files = ['1.png', '2.png', '3.png', '4.png', '5.png'].map((n) => fakePickedFile(n));
    picker.answers.push(files);
    mount({ multiply: true, multiplyNum: 9 });
    await chooseFromLibrary(false);
    expect(picker.requests[0]).toEqual({ source: 'album', media: 'photo', multiple: true, maxFiles: 9 });
    const name = (file: string) => store.puts.find((p) => p.file.fileName === file)!;
    const end = async (file: string, error?: ObjectStoreError) => {
      name(file).settle(error);
      await tick();
    };
    expect(store.pending.map((p) => p.file.fileName)).toEqual(['1.png', '2.png']);
    expect(progressOf('up.progress')).toBe('0');

    // A press while the run goes on opens nothing.
    fireEvent.click(screen.getByTestId('up.press'));
    expect(screen.queryByText('Choose from library')).toBeNull();

    await end('2.png');
    expect(store.pending.map((p) => p.file.fileName)).toEqual(['1.png', '3.png']);
    await end('1.png');
    await end('4.png', new ObjectStoreError('RequestError', 'network'));
    await end('3.png');
    expect([results, progressOf('up.progress')]).toEqual([[], '4']);
    await end('5.png');
    await settle();
    const url = (file: string) => `http://localhost/kestrova-upload/${name(file).objectName}`;
    expect(results).toEqual([[url('2.png'), url('1.png'), url('3.png'), url('5.png')]]);
    expect(toastText()).toBe('Upload failed');
    expect(logged).toHaveBeenCalledTimes(1);
    expect(preview()).toBeNull();
  });

  it('drops what a run yields once the uploader has gone, and takes its progress modal with it', async () => {
    picker.answers.push([fakePickedFile('1.png'), fakePickedFile('2.png')]);
    const view = mount({ multiply: true });
    await chooseFromLibrary(false);
    expect(screen.getByTestId('up.progress')).toBeInTheDocument();
    view.unmount();
    render(<OverlayHost />);
    expect(screen.queryByTestId('up.progress')).toBeNull();
    for (const put of [...store.pending]) put.settle();
    await tick();
    expect([results, toastText()]).toEqual([[], null]);
  });

  it('opens the viewer on a stored video with the video as its one page', async () => {
    const videoUrl = '/oss/prod/goods/3/clip.mp4';
    mount({ type: 'upVideo', avatarSource: `${videoUrl}?x-oss-process=video/snapshot`, videoData: { videoUrl, goodsId: 3, companyId: 9 } });
    fireEvent.click(screen.getByTestId('up.press'));
    await tick();
    expect(screen.getByTestId('lightBox')).toHaveAttribute('data-page', '0');
    expect(screen.getByTestId('lightBox.video')).toBeInTheDocument();
    expect(picker.requests).toEqual([]);
  });

  it.each([
    ['at the limit', 1000, 1000, true],
    ['one byte over it', 1000, 1001, false],
    ['without a limit', undefined, 5e9, true],
  ])('takes a video %s', async (_name, limit, size, accepted) => {
    store.autoSettle = () => undefined;
    picker.answers.push([fakePickedFile('clip.mp4', { size, mime: 'video/mp4' })]);
    mount({ type: 'upVideo' }, { app: { systemConfigurations: limit === undefined ? {} : { goodsVideoSizeLimit: limit } } });
    fireEvent.click(screen.getByTestId('up.press'));
    await settle();
    expect(picker.requests).toEqual([{ source: 'album', media: 'video' }]);
    if (accepted) {
      expect(results).toEqual([{ videoUrl: `http://localhost/kestrova-upload/${store.puts[0].objectName}`, videoSize: size }]);
      expect(store.puts[0].objectName).toMatch(/^QT_[0-9a-f]{32}\.mp4$/);
    } else {
      expect([store.configs.length, results, toastText()]).toEqual([0, [], 'The video is too large']);
    }
  });

  it('empties on the delete mark and on new properties with an empty field, but keeps the first preview against a later address', async () => {
    const view = mount({ type: 'upShopIcon', avatarSource: 'http://x/first.png' });
    const src = preview;
    const rerender = (avatarSource: string) =>
      view.rerender(
        <Provider store={testStore({ i18n: { map: WORDS }, app: {} }).store}>
          <OverlayHost>
            <ImageUploader
              testID="up"
              type="upShopIcon"
              noPictureStation
              avatarSource={avatarSource}
              uploadSuccessFnc={(r) => results.push(r)}
              onRef={(u) => (uploader = u)}
            />
          </OverlayHost>
        </Provider>,
      );
    rerender('http://x/second.png');
    expect(src()).toContain('first.png');
    rerender('');
    expect(src()).toBeNull();

    rerender('http://x/third.png');
    expect(src()).toBeNull();
    picker.answers.push([fakePickedFile('n.png')]);
    store.autoSettle = () => undefined;
    await chooseFromLibrary();
    expect(src()).toContain(store.puts[0].objectName);
    fireEvent.click(screen.getByRole('button', { name: 'Remove picture' }));
    expect([src(), results.at(-1)]).toEqual([null, '']);
  });

  it('keeps the preview with clearUpload, lists a camera photo with multiply, and ends quietly on a cancel or a pick error', async () => {
    store.autoSettle = () => undefined;
    mount({ clearUpload: true, multiply: true });
    picker.answers.push([fakePickedFile('cam.png')]);
    fireEvent.click(screen.getByTestId('up.press'));
    fireEvent.click(screen.getByText('Take photo'));
    await settle();
    expect(picker.requests[0]).toEqual({ source: 'camera', media: 'photo' });
    expect(results).toEqual([[expect.stringMatching(/QT_[0-9a-f]{32}\.png$/)]]);
    expect(preview()).toBeNull();

    picker.answers.push('cancel', [fakePickedFile('bad.png', { error: 'E_NO_ACCESS' })]);
    await chooseFromLibrary();
    fireEvent.click(screen.getByTestId('up.press'));
    fireEvent.click(screen.getByText('Take photo'));
    await settle();
    expect([results.length, store.puts.length, toastText()]).toEqual([1, 1, null]);
  });

  it('offers the extra entries last first, then the sources, and the transfer station unless hidden', () => {
    const extra = [vi.fn(), vi.fn()];
    const view = renderHost(<ImageUploader testID="up" onRef={(u) => (uploader = u)} customButtonsExtra={['First', 'Second']} customButtonsExtraFunc={extra} />);
    fireEvent.click(screen.getByTestId('up.press'));
    const titles = screen.getAllByTestId(/^actionSheet\.(item\.\d+|cancel)$/).map((el) => el.textContent);
    expect(titles).toEqual(['Second', 'First', 'Take photo', 'Choose from library', 'Import from transfer station', 'Cancel']);
    fireEvent.click(screen.getByText('First'));
    expect([extra[0].mock.calls.length, extra[1].mock.calls.length]).toEqual([1, 0]);
    view.unmount();
  });
});

function progressOf(testID: string) {
  return screen.queryByTestId(`${testID}.done`)?.textContent ?? null;
}
