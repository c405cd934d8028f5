// Reading QR codes and barcodes: live from the back camera, or from a picked picture. The
// reader library is large, so it loads on first use, never with the first screen.

export interface CameraReading {
  stop(): void;
}

export interface CodeReaderAdapter {
  /** Whether a camera can be asked for at all (none on many desktops, none without a secure page). */
  hasCamera(): Promise<boolean>;
  /**
   * Shows the back camera in `video` and calls `onRead` with each decoded text; rejects when the
   * camera is refused or missing. No sound is recorded.
   */
  startCamera(video: HTMLVideoElement, onRead: (text: string) => void): Promise<CameraReading>;
  /** The text of the QR code in a picture; rejects when there is none. */
  readPicture(path: string): Promise<string>;
}

const loadReader = () => import('@zxing/browser');

export const webCodeReader: CodeReaderAdapter = {
  async hasCamera() {
    return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  },
  async startCamera(video, onRead) {
    const { BrowserMultiFormatReader } = await loadReader();
    const reader = new BrowserMultiFormatReader();
    const controls = await reader.decodeFromConstraints({ video: { facingMode: 'environment' }, audio: false }, video, (result) => {
      if (result) onRead(result.getText());
    });
    return { stop: () => controls.stop() };
  },
  async readPicture(path) {
    const { BrowserQRCodeReader } = await loadReader();
    const result = await new BrowserQRCodeReader().decodeFromImageUrl(path);
    return result.getText();
  },
};

export interface FakeCodeReader extends CodeReaderAdapter {
  /** Whether the fake has a camera. */
  camera: boolean;
  /** Decoded text by picture path; others reject. */
  pictures: Map<string, string>;
  /** Sends a live read to the running camera. */
  read(text: string): void;
  running: boolean;
}

export function createFakeCodeReader(): FakeCodeReader {
  let listener: ((text: string) => void) | null = null;
  const fake: FakeCodeReader = {
    camera: true,
    pictures: new Map(),
    running: false,
    async hasCamera() {
      return fake.camera;
    },
    async startCamera(_video, onRead) {
      if (!fake.camera) throw new Error('no camera');
      listener = onRead;
      fake.running = true;
      return {
        stop: () => {
          listener = null;
          fake.running = false;
        },
      };
    },
    async readPicture(path) {
      const text = fake.pictures.get(path);
      if (text === undefined) throw new Error('no code in the picture');
      return text;
    },
    read(text) {
      listener?.(text);
    },
  };
  return fake;
}

let current: CodeReaderAdapter = webCodeReader;

export function getCodeReader(): CodeReaderAdapter {
  return current;
}

export function setCodeReader(adapter: CodeReaderAdapter): void {
  current = adapter;
}
