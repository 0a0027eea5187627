import { textForm } from '@/base/json/textForm';

/** What a step page's button does: 0 the main settings page, 1 the battery settings, 2 no button. */
export type OptimizeType = 0 | 1 | 2;

/** One step of the battery guide. */
export class OptimizeInfo {
  constructor(
    /** SVG asset of the step's row. */
    readonly icon: string,
    readonly title: string,
    /** The one-line reason in the row. */
    readonly content: string,
    /** The menu path to follow, on the step page. */
    readonly setting: string,
    /** File name of the step's video on the resource path. */
    readonly url: string,
    readonly type: OptimizeType,
  ) {}

  toString(): string {
    return textForm('OptimizeInfo', [
      ['icon', this.icon],
      ['title', this.title],
      ['content', this.content],
      ['setting', this.setting],
      ['url', this.url],
      ['type', String(this.type)],
    ]);
  }
}
