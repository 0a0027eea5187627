import { textForm } from '@/base/json/textForm';

export type Rgb = readonly [number, number, number];

/** One sleep theme of the home carousel (field names as the rest of the app spells them). */
export class SleepThemeInfo {
  constructor(
    readonly barColor: Rgb,
    readonly videoUrl: string,
    readonly minVideoUrl: string,
    readonly musicUrl: string,
    readonly imgaeUrl: string,
  ) {}

  toString(): string {
    const [r, g, b] = this.barColor;
    return textForm('SleepThemeInfo', [
      ['barColor', `Color(${r}, ${g}, ${b})`],
      ['videoUrl', this.videoUrl],
      ['minVideoUrl', this.minVideoUrl],
      ['musicUrl', this.musicUrl],
      ['imgaeUrl', this.imgaeUrl],
    ]);
  }
}
