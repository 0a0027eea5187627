import { applyPaletteSync, buildPaletteSync, utils } from 'image-q';
import { palettePngFile } from './png';

/**
 * An opaque picture (RGBA, four bytes a pixel) as a palette PNG of at most `colours` colours.
 * The soft night skies drawn for the app keep their look in 256 colours at about a tenth of
 * their size as full-colour PNGs.
 */
export function quantizedPng(width: number, height: number, rgba: Uint8Array, colours = 256): Buffer {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) throw new Error('quantizedPng: the picture must be opaque');
  const points = utils.PointContainer.fromUint8Array(rgba, width, height);
  const palette = buildPaletteSync([points], { colors: colours, colorDistanceFormula: 'euclidean-bt709', paletteQuantization: 'wuquant' });
  const mapped = applyPaletteSync(points, palette, { colorDistanceFormula: 'euclidean-bt709', imageQuantization: 'nearest' }).toUint8Array();
  const colourTable = palette.getPointContainer().getPointArray().map((p) => [p.r, p.g, p.b] as const);
  const key = (r: number, g: number, b: number) => (r << 16) | (g << 8) | b;
  const indexOf = new Map(colourTable.map(([r, g, b], i) => [key(r, g, b), i]));
  const indices = new Uint8Array(width * height);
  for (let i = 0; i < indices.length; i++) indices[i] = indexOf.get(key(mapped[i * 4]!, mapped[i * 4 + 1]!, mapped[i * 4 + 2]!))!;
  return palettePngFile(width, height, indices, colourTable);
}
