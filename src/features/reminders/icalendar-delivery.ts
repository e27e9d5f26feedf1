// Hands a calendar file to the phone: the share sheet where the browser can share files (the calendar
// app is one of its targets), otherwise a download, which phones open in their calendar.

export type CalendarDelivery =
  { outcome: 'shared' | 'downloaded' | 'cancelled' } | { outcome: 'failed'; error: unknown };

/** What the hand-off needs of the browser; tests give their own. */
export interface FileHandOff {
  canShareFiles(file: File): boolean;
  shareFile(file: File): Promise<void>;
  download(file: File): void;
}

/** Long enough for a slow phone to have started reading the file before its URL goes away. */
const REVOKE_AFTER_MS = 60_000;

export interface BrowserParts {
  navigator: Pick<Navigator, 'share' | 'canShare'>;
  document: Pick<Document, 'createElement' | 'body'>;
  url: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  setTimeout(run: () => void, ms: number): unknown;
}

const browserParts = (): BrowserParts => ({
  navigator,
  document,
  url: URL,
  setTimeout: (run, ms) => setTimeout(run, ms),
});

/** The hand-off over the browser: Web Share with a file, or an `<a download>` click on an object URL. */
export function browserFileHandOff(parts: BrowserParts = browserParts()): FileHandOff {
  const nav = parts.navigator;
  return {
    // canShare is missing where sharing files is unsupported; share is checked too as some engines lack it.
    canShareFiles: (file) =>
      typeof nav.canShare === 'function' &&
      typeof nav.share === 'function' &&
      nav.canShare({ files: [file] }),
    shareFile: (file) => nav.share({ files: [file] }),
    download(file) {
      const url = parts.url.createObjectURL(file);
      const link = parts.document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.hidden = true;
      // Firefox follows only links that are in the document.
      parts.document.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
        parts.setTimeout(() => parts.url.revokeObjectURL(url), REVOKE_AFTER_MS);
      }
    },
  };
}

const isAbort = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/**
 * Delivers `text` as the file `name`. Call it straight from the tap: the share sheet needs the user's
 * gesture. "cancelled" means the person closed the share sheet (show nothing); "failed" deserves a toast.
 */
export async function deliverCalendarFile(
  text: string,
  name: string,
  handOff: FileHandOff = browserFileHandOff(),
): Promise<CalendarDelivery> {
  try {
    const file = new File([text], name, { type: 'text/calendar' });
    if (handOff.canShareFiles(file)) {
      await handOff.shareFile(file);
      return { outcome: 'shared' };
    }
    handOff.download(file);
    return { outcome: 'downloaded' };
  } catch (error) {
    return isAbort(error) ? { outcome: 'cancelled' } : { outcome: 'failed', error };
  }
}
