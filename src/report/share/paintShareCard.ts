/*
 * Rebuilds a share card as a PNG by drawing it on a canvas. composeShareImage sizes the canvas,
 * lays the background down first and then lets paintCardContent walk the marked elements, reading
 * each one's place and style from the live page. The card must therefore be laid out while this
 * runs. The data attributes on the elements are the contract with the card markup: data-paint
 * chooses the branch, the others carry what layout cannot tell, such as fill, tilt or score.
 */
import { assetUrl } from '@/ui/look/assetUrl';
import { scoreBand, scoreBandColors } from '../summary/scoreBands';
import { qrModules } from './QrBlock';

/** The shared picture's scale over the card's CSS pixels. */
export const sharePixelRatio = 3;

/**
 * The handlers are set before src, so no result can slip past them. A failure rejects with the
 * path in its message.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`cannot load ${src}`));
    img.src = src;
  });
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  // The radius is capped at half the shorter side: 90 on a 40 by 20 box becomes 10, giving round
  // ends. The path is only built here; callers fill or stroke it.
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

/** Draws the picture over the whole rectangle, cut to keep its aspect (cover). */
export function drawCover(ctx: CanvasRenderingContext2D, img: CanvasImageSource & { width: number; height: number }, width: number, height: number): void {
  // The larger ratio leaves no gap. A 100 by 200 picture on 300 by 400 is scaled by 3 to 300 by
  // 600 and starts at y = -100, losing 100 at the top and at the bottom.
  const scale = Math.max(width / img.width, height / img.height);
  const w = img.width * scale;
  const h = img.height * scale;
  ctx.drawImage(img, (width - w) / 2, (height - h) / 2, w, h);
}

/**
 * Paints the card's content layer from its laid-out elements (those marked data-paint) onto
 * the context, in CSS pixels of the card. Drawn rather than captured: a capture loses the blur.
 */
export async function paintCardContent(ctx: CanvasRenderingContext2D, card: HTMLElement): Promise<void> {
  const origin = card.getBoundingClientRect();
  // Elements come in document order and each image is awaited before the next element, so later
  // ones paint over earlier ones as they are listed.
  for (const el of card.querySelectorAll<HTMLElement>('[data-paint]')) {
    const kind = el.dataset.paint;
    const box = el.getBoundingClientRect();
    const x = box.left - origin.left;
    const y = box.top - origin.top;
    if (kind === 'text') {
      const style = getComputedStyle(el);
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      ctx.fillStyle = style.color;
      ctx.textBaseline = 'middle';
      ctx.textAlign = 'left';
      // The middle baseline needs the y of the box's centre. fillText does not wrap, so the whole
      // text lands on one line.
      ctx.fillText(el.textContent ?? '', x, y + box.height / 2);
    } else if (kind === 'box') {
      ctx.fillStyle = el.dataset.fill ?? 'transparent';
      roundRect(ctx, x, y, box.width, box.height, Number(el.dataset.radius ?? 0));
      ctx.fill();
    } else if (kind === 'image' && el.dataset.src !== undefined) {
      // Caught per image, so a picture that fails to load leaves a gap and the rest of the card is
      // still painted.
      try {
        ctx.drawImage(await loadImage(assetUrl(el.dataset.src)), x, y, box.width, box.height);
      } catch (error) {
        console.log(`paintCardContent=>${String(error)}`);
      }
    } else if (kind === 'pill') {
      paintPill(ctx, el, x, y);
    } else if (kind === 'scoreline') {
      const band = scoreBand(Number(el.dataset.score ?? 0));
      const inner = el.firstElementChild?.getBoundingClientRect() ?? box;
      const ix = inner.left - origin.left;
      const iy = inner.top - origin.top;
      scoreBandColors.forEach((c, i) => {
        ctx.fillStyle = c;
        ctx.fillRect(ix + (inner.width / 3) * i, iy + inner.height * 0.375, inner.width / 3, inner.height * 0.375);
      });
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      // The half step centres the dot in its third: on a strip 90 wide, band 2 puts it at 30 * 2.5
      // = 75.
      ctx.arc(ix + (inner.width / 3) * (band + 0.5), iy + inner.height / 2, inner.height * 0.75, 0, Math.PI * 2);
      ctx.fill();
    } else if (kind === 'qr' && el.dataset.qr !== undefined) {
      ctx.fillStyle = '#fff';
      roundRect(ctx, x, y, box.width, box.height, 6);
      ctx.fill();
      const { size, dark } = qrModules(el.dataset.qr);
      const inner = box.width * (30 / 35);
      // Two cells stay white on each side, hence size + 4. A box 35 wide with 21 modules has an
      // inner square of 30, cells of 1.2 and its first module at 2.5 + 2.4 = 4.9.
      const cell = inner / (size + 4);
      const left = x + (box.width - inner) / 2 + 2 * cell;
      const top = y + (box.height - inner) / 2 + 2 * cell;
      ctx.fillStyle = '#000';
      for (let my = 0; my < size; my++) for (let mx = 0; mx < size; mx++) {
        // The extra 0.02 makes neighbouring cells overlap, so no light hairlines show between
        // them.
        if (dark(mx, my)) ctx.fillRect(left + mx * cell, top + my * cell, cell + 0.02, cell + 0.02);
      }
    }
  }
}

/** A tilted pill: its untransformed box (offset size) turned about its centre. */
function paintPill(ctx: CanvasRenderingContext2D, el: HTMLElement, x: number, y: number): void {
  // The offset size ignores the rotation, while the bounding rectangle is the larger upright box
  // around the turned pill. Both share one centre, so the size comes from the first and the
  // position from the second.
  const w = el.offsetWidth;
  const h = el.offsetHeight;
  const box = el.getBoundingClientRect();
  const cx = x + box.width / 2;
  const cy = y + box.height / 2;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Number(el.dataset.tilt ?? 0));
  ctx.shadowColor = 'rgba(0, 0, 0, 0.4)';
  ctx.shadowBlur = 5;
  ctx.shadowOffsetX = 4;
  ctx.shadowOffsetY = 4;
  const fill = ctx.createLinearGradient(-w / 2, 0, w / 2, 0);
  fill.addColorStop(0, 'rgba(255, 255, 255, 0.22)');
  fill.addColorStop(1, 'rgba(255, 255, 255, 0.08)');
  ctx.fillStyle = fill;
  roundRect(ctx, -w / 2, -h / 2, w, h, 90);
  ctx.fill();
  // The shadow belongs to the fill; left on, the outline and the word would cast one too.
  ctx.shadowColor = 'transparent';
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.6)';
  ctx.lineWidth = 0.8;
  ctx.stroke();
  const face = el.firstElementChild instanceof HTMLElement ? getComputedStyle(el.firstElementChild) : undefined;
  ctx.font = `${face?.fontWeight ?? '400'} ${face?.fontSize ?? '18px'} ${face?.fontFamily ?? 'sans-serif'}`;
  ctx.fillStyle = el.dataset.color ?? '#fff';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(el.dataset.word ?? '', 0, 0);
  ctx.restore();
}

/** The card's content over the cover-fitted background, at three times the card's size, as PNG bytes. */
export async function composeShareImage(card: HTMLElement, background: string): Promise<Uint8Array | undefined> {
  const { width, height } = card.getBoundingClientRect();
  // A card without size cannot be painted; undefined makes buildShareImage stop before it caches
  // anything.
  if (width === 0 || height === 0) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * sharePixelRatio);
  canvas.height = Math.round(height * sharePixelRatio);
  const ctx = canvas.getContext('2d');
  if (ctx === null) return undefined;
  // From here on drawing uses CSS pixels: a 280 by 480 card fills the 840 by 1440 canvas.
  ctx.scale(sharePixelRatio, sharePixelRatio);
  drawCover(ctx, await loadImage(assetUrl(background)), width, height);
  await paintCardContent(ctx, card);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null || blob.size === 0) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}
