import { store } from './store';

// Stored as `false` once the user agreed; absent (or of another type) means ask.
const CONSENT = 'showProtocolDialog';

/** Whether the privacy consent still has to be asked: true until `saveConsent`. */
export function consentNeeded(): boolean {
  return store().getBool(CONSENT) ?? true;
}

/** Records that the user agreed; the only value ever written is false. */
export function saveConsent(): Promise<boolean> {
  return store().setBool(CONSENT, false);
}
