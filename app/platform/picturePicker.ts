// The picture picker: the camera or the album, for photos or a video. On the web both are a file
// input; the page may open it only while a press is being handled, so `pick` clicks it at once.

export type PickSource = 'camera' | 'album';
export type PickMedia = 'photo' | 'video';

export interface PickRequest {
  source: PickSource;
  media: PickMedia;
  /** Several files at once (album photos). */
  multiple?: boolean;
  /** The most files one pick keeps; 1 unless `multiple`. */
  maxFiles?: number;
}

/** A picked file as the platform delivers it. */
export interface PickedFile {
  /** Where the file lives (an object URL on the web). */
  path?: string;
  /** Used when there is no `path`. */
  sourceURL?: string;
  fileName?: string;
  /** Bytes. */
  size?: number;
  /** The media type the platform reports, when it does. */
  mime?: string;
  /** The file's bytes, where the platform hands them over (the web's File, a Blob with name and size). */
  data?: Blob;
  /** Set when this file could not be picked. */
  error?: string;
}

/** What a pick rejects with when the buyer closes the picker without choosing. */
export class PickCancelledError extends Error {
  readonly code = 'cancel';
  constructor() {
    super('The picker was closed without a choice.');
    this.name = 'PickCancelledError';
  }
}

export const isPickCancelled = (error: unknown): boolean => error instanceof PickCancelledError;

export interface PicturePicker {
  /** Opens the picker; rejects with `PickCancelledError` when nothing is chosen. */
  pick(request: PickRequest): Promise<PickedFile[]>;
  /** Frees what a picked file holds once it is no longer needed. */
  release(file: PickedFile): void;
}

function keptCount(request: PickRequest): number {
  if (!request.multiple) return 1;
  const max = Math.floor(Number(request.maxFiles));
  return Number.isFinite(max) && max >= 1 ? max : 1;
}

export const webPicturePicker: PicturePicker = {
  pick(request) {
    return new Promise<PickedFile[]>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = request.media === 'video' ? 'video/*' : 'image/*';
      input.multiple = !!request.multiple;
      if (request.source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('aria-hidden', 'true');
      input.tabIndex = -1;
      const finish = () => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        input.remove();
      };
      const onChange = () => {
        const files = Array.from(input.files ?? []).slice(0, keptCount(request));
        finish();
        if (files.length === 0) {
          reject(new PickCancelledError());
          return;
        }
        resolve(
          files.map((file) => ({
            path: URL.createObjectURL(file),
            fileName: file.name,
            size: file.size,
            mime: file.type || undefined,
            data: file,
          })),
        );
      };
      const onCancel = () => {
        finish();
        reject(new PickCancelledError());
      };
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      document.body.appendChild(input);
      input.click();
    });
  },
  release(file) {
    if (file.path?.startsWith('blob:')) URL.revokeObjectURL(file.path);
  },
};

export type FakePickAnswer = PickedFile[] | 'cancel' | Error;

export interface FakePicturePicker extends PicturePicker {
  requests: PickRequest[];
  /** Answers of the next picks, in order; with none left a pick is cancelled. */
  answers: FakePickAnswer[];
  released: PickedFile[];
}

/** A picked photo for tests: `name` gives the file name, the rest may be overridden. */
export function fakePickedFile(name: string, fields: Partial<PickedFile> = {}): PickedFile {
  return { path: `/tmp/picker/${name}`, fileName: name, size: 1024, mime: 'image/png', ...fields };
}

export function createFakePicturePicker(): FakePicturePicker {
  const fake: FakePicturePicker = {
    requests: [],
    answers: [],
    released: [],
    async pick(request) {
      fake.requests.push(request);
      const answer = fake.answers.shift() ?? 'cancel';
      if (answer === 'cancel') throw new PickCancelledError();
      if (answer instanceof Error) throw answer;
      const kept = answer.slice(0, keptCount(request));
      if (kept.length === 0) throw new PickCancelledError();
      return kept;
    },
    release(file) {
      fake.released.push(file);
    },
  };
  return fake;
}

let current: PicturePicker = webPicturePicker;

export function getPicturePicker(): PicturePicker {
  return current;
}

export function setPicturePicker(picker: PicturePicker): void {
  current = picker;
}
