import type { Affine } from './cropMath';

export const outputSide = 1000;

export interface CropState {
  picture?: CanvasImageSource;
  cropSide?: number;
  cropMatrix?: Affine;
}

/** What lies in the round hole, scaled to 1000 × 1000, transparent outside the circle. */
export function drawCrop(ctx: CanvasRenderingContext2D, state: Required<CropState>): void {
  ctx.save();
  ctx.beginPath();
  ctx.arc(outputSide / 2, outputSide / 2, outputSide / 2, 0, Math.PI * 2);
  ctx.clip();
  ctx.scale(outputSide / state.cropSide, outputSide / state.cropSide);
  ctx.translate(state.cropSide / 2, state.cropSide / 2);
  const m = state.cropMatrix;
  ctx.transform(m.a, m.b, m.c, m.d, m.e, m.f);
  ctx.drawImage(state.picture, 0, 0);
  ctx.restore();
}

/** The PNG bytes of the crop; none when the encoder gives nothing. */
export async function renderCrop(state: CropState, makeCanvas: () => HTMLCanvasElement = () => document.createElement('canvas')): Promise<Uint8Array | undefined> {
  const { picture, cropSide, cropMatrix } = state;
  if (picture === undefined || cropSide === undefined || cropSide <= 0 || cropMatrix === undefined) throw new Error('Image cannot be loaded');
  const canvas = makeCanvas();
  canvas.width = outputSide;
  canvas.height = outputSide;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  drawCrop(ctx, { picture, cropSide, cropMatrix });
  return imageToByteData(canvas);
}

/** The canvas as PNG bytes, or none when the platform's encoder gives nothing. */
export async function imageToByteData(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}

const maxDecodedSide = 4096;

/** Decodes a picked picture upright (EXIF orientation), at most 4096 px on its longer side. */
export async function decodePicture(blob: Blob): Promise<ImageBitmap> {
  const upright = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const longer = Math.max(upright.width, upright.height);
  if (longer <= maxDecodedSide) return upright;
  const k = maxDecodedSide / longer;
  const scaled = await createImageBitmap(upright, {
    resizeWidth: Math.round(upright.width * k), resizeHeight: Math.round(upright.height * k), resizeQuality: 'high',
  });
  upright.close();
  return scaled;
}
