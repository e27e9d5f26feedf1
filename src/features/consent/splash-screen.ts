import { html, LitElement, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { catalogueSettled } from '../../catalogue/city-catalogue';
import { resolveImageUrl } from '../../kit/picture';
import { showToast } from '../../kit/popups';
import { privacyDialogModule, SCREEN_LOAD_FAILED_TOAST } from '../../lazy-screens';
import { releaseLaunchImage } from '../../platform/launch/launch-image';
import { screenStack } from '../../platform/navigation/screen-stack';
import { registerOfflineWorker } from '../../platform/offline-worker';
import { whenIdle, yieldToMain } from '../../platform/scheduler';
import { setSystemUIOverlayStyle } from '../../platform/status-bar';
import { consentNeeded, saveConsent } from '../../storage/consent';
import { onPersistFailure, openStore } from '../../storage/store';
import { HomeScreen } from '../world-clock/home-screen';
import type * as ConsentScreen from './consent-screen';
import type { PrivacyDialog } from './privacy-dialog';
import { splashScreenStyles } from './splash-screen.styles';
import { SplashStartup } from './splash-startup';

const CONSENT_RETRY_MS = 3000;
/** How long the splash waits for the catalogue; past it the home screen shows the saved clocks late. */
const HOME_DATA_WAIT_MS = 1000;

/**
 * The first screen: "images/splash.png" over the whole screen, the privacy consent, then the home
 * screen. The picture is the same as the launch image, so letting that go shows no change.
 */
@customElement('splash-screen')
export class SplashScreen extends LitElement {
  static override styles = splashScreenStyles;

  private _started = false;
  /** The consent's own code, there once the dialog has been shown (its answers need it). */
  private _consent: typeof ConsentScreen | undefined;
  private _dialog: PrivacyDialog | undefined;
  private readonly _startup = new SplashStartup({
    // The home screen's first build follows in a task of its own, apart from the module start-up.
    openStore: () => openStore().then(yieldToMain),
    prepareHome: () => catalogueSettled(HOME_DATA_WAIT_MS),
    onPersistFailure: (listener) => {
      onPersistFailure(listener);
    },
    releaseLaunchImage,
    needsConsent: consentNeeded,
    saveConsent,
    showConsent: (onAction) => this._showConsent(onAction),
    closeDialog: () => this._dialog !== undefined && screenStack.close(this._dialog),
    goHome: () => this._goHome(),
    openAgreement: () => this._consent?.openAgreement(),
    exit: (code) => this._consent?.exitApp(code),
    showToast: (message) => showToast(message),
  });

  override connectedCallback(): void {
    super.connectedCallback();
    if (this._started) return;
    this._started = true;
    void this._startup.start();
  }

  override render(): TemplateResult {
    return html`<img class="splash" src=${resolveImageUrl('images/splash.png')} alt="" draggable="false" />`;
  }

  /** The home screen becomes the only screen, so back can never return here. */
  private _goHome(): void {
    setSystemUIOverlayStyle({ statusBarColor: 'transparent', iconBrightness: 'dark' });
    screenStack.pushAndRemoveAll(new HomeScreen());
  }

  /**
   * Loads and shows the consent dialog. Nothing else can be done before the answer, so a failed load
   * is told and tried again until it succeeds or the splash screen is gone.
   */
  private async _showConsent(onAction: (code: number) => void): Promise<void> {
    while (!this._consent) {
      try {
        this._consent = await privacyDialogModule.load();
      } catch (error) {
        console.error('privacy dialog failed to load', error);
        showToast(SCREEN_LOAD_FAILED_TOAST);
        await new Promise((retry) => setTimeout(retry, CONSENT_RETRY_MS));
        if (!this.isConnected) return;
      }
    }
    // Installable and ready for offline starts from the first visit, whatever the answer.
    whenIdle(registerOfflineWorker);
    const dialog = new this._consent.PrivacyDialog(onAction);
    this._dialog = dialog;
    // A tap beside it does nothing, back closes it. Resolves once it has closed.
    await screenStack.showModal(dialog, {
      barrierColor: 'rgba(0,0,0,0.541)',
      barrierDismissible: false,
      transitionMs: 150,
      transition: 'fade',
    });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'splash-screen': SplashScreen;
  }
}
