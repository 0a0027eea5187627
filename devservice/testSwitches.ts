/** Development-only behaviours that browser and unit tests turn on through the switch endpoint. */
export interface TestSwitches {
  /** "/getSmsForceScan" asks for the captcha. */
  forceCaptcha: boolean;
  /** The next answer to a signed-in request carries a renewed token in "Authorization". */
  renewToken: boolean;
  /** The next media answer is sent without a Content-Length, or ends short of it. */
  mediaMode?: 'chunked' | 'short';
  /** "/uploadSleepDate" refuses the night (body code 500 with a message) or fails with HTTP 500. */
  uploadMode?: 'refuse' | 'fail500';
  /** "/version/isAppVersionUpdate" offers this version. */
  offerVersion?: string;
  /** "/getSleepAdvise" keeps answering an empty advice. */
  adviceEmpty?: boolean;
}

export function defaultSwitches(): TestSwitches {
  return { forceCaptcha: false, renewToken: false };
}
