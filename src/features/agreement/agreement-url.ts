import { agreementUrlFor } from './agreement-url-setting';

/** The checked VARMO_AGREEMENT_BASE of this build ('' for the app's own origin); set by vite.config.ts. */
declare const __AGREEMENT_BASE__: string;

/** The privacy agreement's address, as both the consent dialog and the home screen open it. */
export function agreementUrl(): string {
  return agreementUrlFor(__AGREEMENT_BASE__, window.location.origin);
}
