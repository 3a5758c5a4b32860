import { errorText } from './result';
import type { PickImageOptions, PickImageResult } from './types';

export type { PickedImage, PickImageOptions, PickImageResult } from './types';
export { preparePicture } from './prepare';

// A file input of our own: it offers only the two kinds the station takes (expo's web picker offers
// every image). The object address says nothing about the file's type, so the file name goes after
// a "#": the browser ignores the fragment when it reads the file, and the upload can tell a PNG
// from a JPEG by the address.
export function pickImage(_options: PickImageOptions): Promise<PickImageResult> {
  return new Promise((resolve) => {
    try {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/png,image/jpeg';
      input.style.display = 'none';
      const done = (result: PickImageResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return done({ kind: 'cancelled' });
        const uri = `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}`;
        done({
          kind: 'picked',
          image: { uri, fileName: file.name || null, mimeType: file.type || null, fileSize: file.size },
        });
      });
      input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    } catch (error) {
      resolve({ kind: 'error', message: errorText(error) });
    }
  });
}
