import { readPictureSize } from './imageSize';

// A detached picture whose size and outcome the test decides.
class FakePicture {
  static last: FakePicture | undefined;
  naturalWidth = 0;
  naturalHeight = 0;
  src = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakePicture.last = this;
  }
}

describe('readPictureSize', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('Image', FakePicture);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('answers as soon as the size is known, before the picture has loaded', async () => {
    const answer = readPictureSize('/oss/sign.jpg');
    const picture = FakePicture.last!;
    expect(picture.src).toBe('/oss/sign.jpg');
    vi.advanceTimersByTime(50);
    Object.assign(picture, { naturalWidth: 700, naturalHeight: 240 });
    vi.advanceTimersByTime(16);
    await expect(answer).resolves.toEqual({ imgWidth: 700, imgHeight: 240 });
    expect(picture.onload).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['fails to load', (p: FakePicture) => p.onerror?.()],
    ['loads without a size', (p: FakePicture) => p.onload?.()],
  ])('rejects when the picture %s, and stops looking', async (_case, finish) => {
    const answer = readPictureSize('/oss/broken.jpg');
    finish(FakePicture.last!);
    await expect(answer).rejects.toThrow('picture size unreadable');
    expect(vi.getTimerCount()).toBe(0);
  });
});
