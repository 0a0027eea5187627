/*
 * Hands out one shared image picker, created on first request; installing undefined makes the next
 * request create a fresh browser picker.
 */
import type { ImagePicker } from './types';
import { WebImagePicker } from './web';

export type { ImagePicker, ImageSource, PickedImage } from './types';

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  current ??= new WebImagePicker();
  return current;
}

/** Tests and the harness install a fake. */
export function setImagePicker(picker: ImagePicker | undefined): void {
  current = picker;
}
