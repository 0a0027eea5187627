import type { ImagePicker, ImageSource, PickedImage } from './types';

/** Answers the queued pictures in order, then none; remembers what was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  constructor(private readonly queue: Array<PickedImage | undefined> = []) {}

  pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.asked.push(source);
    return Promise.resolve(this.queue.shift());
  }
}
