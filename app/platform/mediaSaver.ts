// Downloads a picture into a temporary file and saves it to the photo album. On the web the
// temporary file is a blob URL and the album is the browser's downloads.
export interface TempFile {
  /** Where the file lives (a blob URL on the web). */
  path: string;
  /** The name it is saved under. */
  fileName: string;
}

export interface MediaSaver {
  /** GETs `url` into a temporary file named `fileName`; rejects on any failure or a non-2xx answer. */
  download(url: string, fileName: string): Promise<TempFile>;
  saveToAlbum(file: TempFile): Promise<void>;
  removeTemp(file: TempFile): Promise<void>;
}

export const webMediaSaver: MediaSaver = {
  async download(url, fileName) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed with status ${response.status}`);
    const blob = await response.blob();
    return { path: URL.createObjectURL(blob), fileName };
  },
  async saveToAlbum(file) {
    const link = document.createElement('a');
    link.href = file.path;
    link.download = file.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
  async removeTemp(file) {
    // The click starts the download asynchronously; revoking at once could cancel it.
    setTimeout(() => URL.revokeObjectURL(file.path), 30_000);
  },
};

export interface FakeMediaSaver extends MediaSaver {
  downloads: { url: string; fileName: string }[];
  saved: TempFile[];
  removed: TempFile[];
  failDownload: Error | null;
  failSave: Error | null;
}

export function createFakeMediaSaver(): FakeMediaSaver {
  const fake: FakeMediaSaver = {
    downloads: [],
    saved: [],
    removed: [],
    failDownload: null,
    failSave: null,
    async download(url, fileName) {
      fake.downloads.push({ url, fileName });
      if (fake.failDownload) throw fake.failDownload;
      return { path: `/tmp/cache/${fileName}`, fileName };
    },
    async saveToAlbum(file) {
      if (fake.failSave) throw fake.failSave;
      fake.saved.push(file);
    },
    async removeTemp(file) {
      fake.removed.push(file);
    },
  };
  return fake;
}

let current: MediaSaver = webMediaSaver;

export function getMediaSaver(): MediaSaver {
  return current;
}

export function setMediaSaver(saver: MediaSaver): void {
  current = saver;
}
