/*
 * Picks one image through a temporary hidden file input, whose change or cancel event settles the
 * returned promise and removes the input.
 */
import type { ImagePicker, ImageSource, PickedImage } from './types';

/** A file input; "拍照" asks for the rear camera, which the system camera asks permission for by itself. */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (picked: PickedImage | undefined) => {
        // Only the first event counts, so the input is removed and the promise resolved once.
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        // A change event with an empty file list resolves as nothing picked.
        const file = input.files?.[0];
        finish(file ? { name: file.name, blob: file } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
