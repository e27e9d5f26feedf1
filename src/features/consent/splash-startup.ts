import { PrivacyAction } from './privacy-action';

/** Shown once per run when changes cannot be kept on the device. */
export const STORAGE_UNAVAILABLE_TOAST = '存储不可用，本次更改将不会保存';

/** What the start-up needs from the app, the platform and the splash screen. */
export interface SplashHost {
  /** Opens the store (loads it into memory). */
  openStore(): Promise<void>;
  /**
   * Reads what the home screen shows first, so its first frame is complete; bounded in time and never
   * failing (the home screen reports a read that failed).
   */
  prepareHome(): Promise<void>;
  /** Subscribes to the store's one report that a write could not be kept. */
  onPersistFailure(listener: () => void): void;
  releaseLaunchImage(): void;
  /** Whether the consent still has to be asked (the store's showProtocolDialog). */
  needsConsent(): boolean;
  /** Stores the consent; resolves false when it could not be kept. */
  saveConsent(): Promise<boolean>;
  /** Shows the consent dialog; resolves when it has closed, by an answer or by back. */
  showConsent(onAction: (code: number) => void): Promise<void>;
  /** Closes the consent dialog; false when it has gone already (a second tap on a closing dialog). */
  closeDialog(): boolean;
  goHome(): void;
  openAgreement(): void;
  exit(code: number): void;
  showToast(message: string): void;
}

/**
 * The splash screen's start-up: initialise, let the launch image go, then ask for the privacy
 * consent or open the home screen. The consent is stored only when the user agrees; refusing and
 * closing the dialog with back store nothing, so the next start asks again.
 *
 * A failed initialisation does not leave the user on a frozen picture: the start-up goes on (the
 * store serves from memory when the device's storage cannot be used) and the user is told once
 * that changes will not be kept.
 */
export class SplashStartup {
  private readonly _host: SplashHost;
  /** Agreed or refused: the dialog is closing, and its later taps change nothing. */
  private _answered = false;
  private _warned = false;

  constructor(host: SplashHost) {
    this._host = host;
  }

  async start(): Promise<void> {
    const host = this._host;
    host.onPersistFailure(() => this._warnStorage());
    try {
      await host.openStore();
    } catch (error) {
      console.error('opening the store failed', error);
      this._warnStorage();
    }
    // Straight home: wait for its data. Before a consent dialog nothing needs to wait.
    if (!this._readNeedsConsent()) {
      try {
        await host.prepareHome();
      } catch (error) {
        console.error('home screen data not prepared', error);
      }
    }
    this._leaveSplash();
  }

  private _leaveSplash(): void {
    const host = this._host;
    host.releaseLaunchImage();
    if (this._readNeedsConsent()) void host.showConsent((code) => this.onAction(code));
    else host.goHome();
  }

  onAction(code: number): void {
    if (this._answered) return;
    const host = this._host;
    switch (code) {
      case PrivacyAction.agree:
        this._answered = host.closeDialog();
        if (!this._answered) return;
        this._saveConsent();
        host.goHome();
        break;
      case PrivacyAction.refuse:
        this._answered = host.closeDialog();
        if (!this._answered) return;
        host.exit(0);
        break;
      case PrivacyAction.readAgreement:
        host.openAgreement();
        break;
      default:
        break;
    }
  }

  /** Without a store the answer is unknown: ask, as on a first start. */
  private _readNeedsConsent(): boolean {
    try {
      return this._host.needsConsent();
    } catch (error) {
      console.error('showProtocolDialog could not be read', error);
      return true;
    }
  }

  /** Started, never waited for: the home screen opens meanwhile. */
  private _saveConsent(): void {
    try {
      void this._host.saveConsent().then(
        (kept) => {
          if (!kept) this._warnStorage();
        },
        () => this._warnStorage(),
      );
    } catch (error) {
      console.error('showProtocolDialog could not be stored', error);
      this._warnStorage();
    }
  }

  private _warnStorage(): void {
    if (this._warned) return;
    this._warned = true;
    this._host.showToast(STORAGE_UNAVAILABLE_TOAST);
  }
}
