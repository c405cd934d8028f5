export interface PictureSize {
  imgWidth: number;
  imgHeight: number;
}

/** The drawn size of a picture at an address; rejects when it cannot be read. */
export function readPictureSize(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    // A detached picture: the browser fetches it without drawing it. Its size is known from the
    // file's head, well before the whole picture has arrived, so it is looked at every frame.
    const picture = new window.Image();
    const look = () => {
      if (!picture.naturalWidth || !picture.naturalHeight) return false;
      stop();
      resolve({ imgWidth: picture.naturalWidth, imgHeight: picture.naturalHeight });
      return true;
    };
    const timer = setInterval(look, 16);
    const stop = () => {
      clearInterval(timer);
      picture.onload = picture.onerror = null;
    };
    picture.onload = () => {
      if (look()) return;
      stop();
      reject(new Error('picture size unreadable'));
    };
    picture.onerror = () => {
      stop();
      reject(new Error('picture size unreadable'));
    };
    picture.src = uri;
  });
}

let implementation: (uri: string) => Promise<PictureSize> = readPictureSize;

/** The picture-size reader in use; tests hand in their own. */
export const pictureSize = (uri: string): Promise<PictureSize> => implementation(uri);

export function setPictureSizeReader(reader: (uri: string) => Promise<PictureSize>): void {
  implementation = reader;
}
