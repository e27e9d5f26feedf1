// What only the privacy consent needs: the dialog and the two ways out of it. A returning user never
// sees the consent, so this comes as a chunk of its own when the splash screen asks for it.

import { exitApp } from '../../platform/app-exit';
import { screenStack } from '../../platform/navigation/screen-stack';
import { agreementUrl } from '../agreement/agreement-url';
import { webPageCode } from '../agreement/web-page-code';

export { PrivacyDialog } from './privacy-dialog';
export { exitApp };

/** Opens the privacy agreement as a full screen over the consent dialog. */
export function openAgreement(): void {
  webPageCode.open(({ WebPage }) => {
    void screenStack.push(new WebPage('隐私协议', agreementUrl()));
  });
}
