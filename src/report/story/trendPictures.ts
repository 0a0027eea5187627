import { mediaPrefix } from '@/core/network/apiPaths';
import { serverBaseUrl } from '@/core/network/serverConfig';

/** A trend background on the service: step 1 to 5 behind the story pages, 6 behind the sheet and the keyword page. */
export function trendPicture(step: number): string {
  return `${serverBaseUrl()}${mediaPrefix}trends_setp_${step}.jpg`;
}
