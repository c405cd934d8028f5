import { Image } from 'react-native';

export interface PictureSize {
  imgWidth: number;
  imgHeight: number;
}

/** The drawn size of a picture at an address; rejects when it cannot be read. */
export function readPictureSize(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (imgWidth, imgHeight) => resolve({ imgWidth, imgHeight }),
      (error) => reject(error instanceof Error ? error : new Error('picture size unreadable')),
    );
  });
}

let implementation: (uri: string) => Promise<PictureSize> = readPictureSize;

/** The picture-size reader in use; tests hand in their own. */
export const pictureSize = (uri: string): Promise<PictureSize> => implementation(uri);

export function setPictureSizeReader(reader: (uri: string) => Promise<PictureSize>): void {
  implementation = reader;
}
