/*
 * Tests delivery in two layers. First deliverCalendarFile runs against a fake hand-off, to check
 * which way the file goes and how errors become outcomes. Then browserFileHandOff runs against
 * fake browser parts, to check how sharing is detected and how a download cleans up after itself.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type BrowserParts,
  browserFileHandOff,
  deliverCalendarFile,
  type FileHandOff,
} from './icalendar-delivery';

/**
 * Only the name "AbortError" marks a cancelled share; the message plays no part.
 */
const abort = () => new DOMException('Share canceled', 'AbortError');

function handOff(canShare: boolean, share: () => Promise<void> = async () => {}) {
  // Separate lists, so a test can show that the file went one way and not the other as well.
  const shared: File[] = [];
  const downloaded: File[] = [];
  const h: FileHandOff = {
    canShareFiles: () => canShare,
    shareFile: async (file) => {
      shared.push(file);
      await share();
    },
    download: (file) => downloaded.push(file),
  };
  return { h, shared, downloaded };
}

describe('deliverCalendarFile', () => {
  it('shares the file where files can be shared, downloads it elsewhere', async () => {
    const sharing = handOff(true);
    expect(await deliverCalendarFile('BEGIN:VCALENDAR\r\n', '提醒-a.ics', sharing.h)).toEqual({
      outcome: 'shared',
    });
    expect(sharing.downloaded).toEqual([]);
    const file = sharing.shared[0]!;
    expect([file.name, file.type, await file.text()]).toEqual([
      '提醒-a.ics',
      'text/calendar',
      'BEGIN:VCALENDAR\r\n',
    ]);

    const plain = handOff(false);
    expect(await deliverCalendarFile('x', '提醒-a.ics', plain.h)).toEqual({ outcome: 'downloaded' });
    expect([plain.shared.length, plain.downloaded[0]?.name]).toEqual([0, '提醒-a.ics']);
  });

  it.each([
    ['a closed share sheet', abort(), 'cancelled'],
    ['a refused share', new DOMException('no gesture', 'NotAllowedError'), 'failed'],
    ['a broken target', new TypeError('boom'), 'failed'],
  ])('tells %s apart', async (_, error, outcome) => {
    const { h } = handOff(true, () => Promise.reject(error));
    const result = await deliverCalendarFile('x', 'a.ics', h);
    expect(result.outcome).toBe(outcome);
    // The very error thrown is passed on, so the caller can log it.
    if (result.outcome === 'failed') expect(result.error).toBe(error);
  });

  it('reports a download that throws as failed', async () => {
    const h: FileHandOff = {
      canShareFiles: () => false,
      shareFile: async () => {},
      // Throws synchronously, yet the caller still gets a resolved outcome, because the download
      // runs inside the same try as the share.
      download: () => {
        throw new Error('blocked');
      },
    };
    expect((await deliverCalendarFile('x', 'a.ics', h)).outcome).toBe('failed');
  });
});

describe('browserFileHandOff', () => {
  // The document is the test DOM's own, while the URL functions and the timer are fakes.
  function parts(nav: Partial<BrowserParts['navigator']>) {
    const later: Array<() => void> = [];
    const url = { createObjectURL: vi.fn(() => 'blob:calendar'), revokeObjectURL: vi.fn() };
    const p: BrowserParts = {
      navigator: nav as BrowserParts['navigator'],
      document,
      url,
      // Holds the callback and ignores the delay, so the test decides when the revoking happens.
      setTimeout: (run) => later.push(run),
    };
    return { p, url, later };
  }
  const file = new File(['x'], '提醒-a.ics', { type: 'text/calendar' });

  // Both functions must exist and canShare must accept the file; the rows fail these conditions in
  // turn before the last one meets them all.
  it.each([
    ['no Web Share', {}, false],
    ['share without canShare', { share: async () => {} }, false],
    ['canShare refusing files', { share: async () => {}, canShare: () => false }, false],
    ['canShare taking files', { share: async () => {}, canShare: () => true }, true],
  ])('with %s can share files: %s', (_, nav, expected) => {
    expect(browserFileHandOff(parts(nav).p).canShareFiles(file)).toBe(expected);
  });

  it('downloads through a clicked link in the document and revokes its URL afterwards', () => {
    const { p, url, later } = parts({});
    const clicks: Array<{ href: string; download: string; inDocument: boolean }> = [];
    // A click bubbles up to the document only from a link attached to it. link.click() dispatches
    // at once, so isConnected is read before the link is removed.
    const onClick = (e: Event) => {
      const a = e.target as HTMLAnchorElement;
      // Keeps the test DOM from following the blob link.
      e.preventDefault();
      clicks.push({ href: a.href, download: a.download, inDocument: a.isConnected });
    };
    document.addEventListener('click', onClick);
    try {
      browserFileHandOff(p).download(file);
    } finally {
      document.removeEventListener('click', onClick);
    }
    expect(clicks).toEqual([{ href: 'blob:calendar', download: '提醒-a.ics', inDocument: true }]);
    expect(document.querySelector('a')).toBeNull();
    expect(url.createObjectURL).toHaveBeenCalledWith(file);
    // Revoking straight after the click could take the URL away while the file is still being
    // read, so it has to wait for the timer.
    expect(url.revokeObjectURL).not.toHaveBeenCalled();
    for (const run of later) run();
    expect(url.revokeObjectURL).toHaveBeenCalledWith('blob:calendar');
  });
});
