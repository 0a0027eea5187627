/** Development-only behaviours that browser and unit tests turn on through the switch endpoint. */
export interface TestSwitches {
  /** "/getSmsForceScan" asks for the captcha. */
  forceCaptcha: boolean;
  /** The next answer to a signed-in request carries a renewed token in "Authorization". */
  renewToken: boolean;
  /** The next media answer is sent without a Content-Length, or ends short of it. */
  mediaMode?: 'chunked' | 'short';
}

export function defaultSwitches(): TestSwitches {
  return { forceCaptcha: false, renewToken: false };
}
