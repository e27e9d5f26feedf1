import { customElement } from 'lit/decorators/custom-element.js';
import { catalogueSettled } from '../../catalogue/city-catalogue';
import { BuildContextExtend } from '../../kit/popups';
import type { StatefulWidget } from '../../kit/widget';
import { privacyDialogModule, SCREEN_LOAD_FAILED_TOAST } from '../../lazy-screens';
import { releaseLaunchImage } from '../../platform/launch/launch-image';
import { screenStack } from '../../platform/navigation/screen-stack';
import { registerOfflineWorker } from '../../platform/offline-worker';
import { whenIdle, yieldToMain } from '../../platform/scheduler';
import { setSystemUIOverlayStyle } from '../../platform/status-bar';
import { consentNeeded, saveConsent } from '../../storage/consent';
import { onPersistFailure, openStore } from '../../storage/store';
import { MainPage } from '../world-clock/home-screen';
import { KivAppUtil } from './app-util';
import type * as ConsentScreen from './consent-screen';
import type { PrivacyDialog } from './privacy-dialog';
import { KivBaseSpashPage } from './splash-base';
import { SplashStartup } from './splash-startup';

const CONSENT_RETRY_MS = 3000;
/** How long the splash waits for the catalogue; past it the home screen shows the saved clocks late. */
const HOME_DATA_WAIT_MS = 1000;

/** The first screen: the splash picture, the privacy consent, then the home screen. */
export class SplashPage implements StatefulWidget<SplashPageState> {
  createState(): SplashPageState {
    const state = new SplashPageState();
    state.widget = this;
    return state;
  }
}

@customElement('splash-page')
export class SplashPageState extends KivBaseSpashPage {
  static override properties = { widget: { attribute: false } };

  widget!: SplashPage;

  private _started = false;
  /** The consent's own code, there once the dialog has been shown (its answers need it). */
  private _consent: typeof ConsentScreen | undefined;
  private readonly _startup = new SplashStartup({
    initApp: () => KivAppUtil.init(),
    // The home screen's first build follows in a task of its own, apart from the module start-up.
    initPreferences: () => openStore().then(yieldToMain),
    prepareHome: () => catalogueSettled(HOME_DATA_WAIT_MS),
    onPersistFailure: (listener) => {
      onPersistFailure(listener);
    },
    releaseLaunchImage,
    needsConsent: consentNeeded,
    saveConsent,
    showConsent: (onAction) => this._showConsent(onAction),
    closeDialog: () => screenStack.pop(),
    goHome: () => this._goHomePage(),
    openAgreement: () => this._consent?.openAgreement(),
    exit: (code) => this._consent?.exitApp(code),
    showToast: (message) => BuildContextExtend.showToast(message),
  });

  override connectedCallback(): void {
    super.connectedCallback();
    if (this._started) return;
    this._started = true;
    this.initState();
  }

  initState(): void {
    void this.initSDK();
  }

  initSDK(): Promise<void> {
    return this._startup.initSDK();
  }

  gotoHomePage(): void {
    this._startup.gotoHomePage();
  }

  /** The home screen becomes the only screen, so back can never return here. */
  _goHomePage(): void {
    setSystemUIOverlayStyle({ statusBarColor: 'transparent', iconBrightness: 'dark' });
    screenStack.pushAndRemoveAll(new MainPage().createState());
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
        BuildContextExtend.showToast(SCREEN_LOAD_FAILED_TOAST);
        await new Promise((retry) => setTimeout(retry, CONSENT_RETRY_MS));
        if (!this.isConnected) return;
      }
    }
    // Installable and ready for offline starts from the first visit, whatever the answer.
    whenIdle(registerOfflineWorker);
    await this.showCustomDialog(new this._consent.PrivacyDialog(onAction));
  }

  /** The consent dialog: a tap beside it does nothing, back closes it. Resolves once it has closed. */
  async showCustomDialog(dialog: PrivacyDialog): Promise<void> {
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
    'splash-page': SplashPageState;
  }
}
