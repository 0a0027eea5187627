/** By carousel page: the picture under the card on screen and the background of the shared image. */
export const sharePictures = [
  { onScreen: 'assets/images/report/share_sec.png', background: 'assets/images/report/share_sec_all.png' },
  { onScreen: 'assets/images/report/share_first.png', background: 'assets/images/report/share_first_all.png' },
  { onScreen: 'assets/images/report/share_thd.png', background: 'assets/images/report/share_thd_all.png' },
] as const;

/** The whole-number score the second card shows (and colours by). */
export function shareScore(average: number | undefined): number {
  return Math.round(average ?? 0);
}
