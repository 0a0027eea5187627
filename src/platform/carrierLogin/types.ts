/** One event of the one-tap SDK's stream; codes are compared as text. */
export interface OneTapEvent {
  code: string;
  msg?: string;
  /** The carrier token, on success. */
  data?: string;
  /** The state of the agreement box on the SDK's own page. */
  isChecked?: boolean;
}

/**
 * The look of the SDK's authorisation page. The vendor's app secrets are not part of it:
 * they never ship inside the app.
 */
export interface OneTapLoginConfig {
  background: string;
  logo: string;
  loginButtonText: string;
  loginButtonImage: string;
  switchText: string;
  agreementBefore: string;
  agreementAfter: string;
  uncheckedIcon: string;
  checkedIcon: string;
  uncheckedPrompt: string;
  navigationIcon: string;
  closeImage: string;
}

/** One-tap sign-in with the phone's own number, confirmed by the carrier. */
export interface CarrierLogin {
  /** Subscribes to the SDK's events; the function returned unsubscribes. */
  listen(handler: (event: OneTapEvent) => void): () => void;
  /** Opens the SDK's authorisation page; everything that follows arrives as events. */
  start(config: OneTapLoginConfig): void;
  /** Closes the SDK's page (nothing when none is open). */
  quitPage(): void;
}
