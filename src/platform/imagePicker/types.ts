export type ImageSource = 'camera' | 'gallery';

/** A picked picture: its bytes as the browser holds them. */
export interface PickedImage {
  name: string;
  blob: Blob;
}

export interface ImagePicker {
  /** Opens the picker; call it inside the user's tap. None when the user picked nothing. */
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}
