/*
 * Loads the two pictures of the clip bar when a component mounts and hands them over as one pair,
 * so a caller never sees one without the other.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '@/ui/look/assetUrl';
import type { PaintImage } from '@/ui/painters/progressFill';

export interface ProgressImages {
  value: PaintImage;
  background: PaintImage;
}

function loadImage(asset: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`no picture ${asset}`));
    // Setting src starts the load, so both handlers are in place before it.
    image.src = assetUrl(asset);
  });
}

/** The clip bar's two pictures, once both have loaded; undefined before (bars draw nothing). */
export function useProgressImages(): ProgressImages | undefined {
  const [images, setImages] = useState<ProgressImages | undefined>(undefined);
  useEffect(() => {
    // Where there is no Image constructor, as outside a browser, the hook stays at undefined.
    if (typeof Image === 'undefined') return;
    let live = true;
    void (async () => {
      try {
        const value = await loadImage('assets/images/report/record_progress_value.png');
        // Awaited after the first picture, so a failure of either one skips setImages and leaves
        // the result undefined.
        const background = await loadImage('assets/images/report/record_progress_background.png');
        if (live) setImages({ value, background });
      } catch (error) {
        console.log(`SoundClipsSection=>loadProgressImages: ${String(error)}`);
      }
    })();
    return () => {
      // Loads still running at unmount then finish without setting state.
      live = false;
    };
  }, []);
  return images;
}
