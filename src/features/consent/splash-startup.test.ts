import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SplashHost, SplashStartup, STORAGE_UNAVAILABLE_TOAST } from './splash-startup';

interface FakeOptions {
  consentStored?: boolean;
  openStoreFails?: boolean;
  prepareHomeFails?: boolean;
  /** The store is unusable: reads and writes throw. */
  noStore?: boolean;
  /** saveConsent resolves false (the write could not be kept). */
  writeFails?: boolean;
}

/** A host that records what the start-up asks of it, in order. */
function fakeHost(options: FakeOptions = {}) {
  const calls: string[] = [];
  let persistFailure: (() => void) | undefined;
  let onAction: ((code: number) => void) | undefined;
  let stored = options.consentStored ?? false;
  let dialogOpen = true;
  const host: SplashHost = {
    openStore: async () => {
      calls.push('openStore');
      if (options.openStoreFails) throw new Error('store unavailable');
    },
    prepareHome: async () => {
      calls.push('prepareHome');
      if (options.prepareHomeFails) throw new Error('catalogue unreadable');
    },
    onPersistFailure: (listener) => {
      persistFailure = listener;
    },
    releaseLaunchImage: () => calls.push('release'),
    needsConsent: () => {
      if (options.noStore) throw new Error('init has not completed');
      return !stored;
    },
    saveConsent: () => {
      if (options.noStore) throw new Error('init has not completed');
      calls.push('save');
      stored = true;
      return Promise.resolve(!options.writeFails);
    },
    showConsent: (handler) => {
      calls.push('dialog');
      onAction = handler;
      return new Promise(() => undefined);
    },
    closeDialog: () => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      calls.push('close');
      return true;
    },
    goHome: () => calls.push('home'),
    openAgreement: () => calls.push('agreement'),
    exit: (code) => calls.push(`exit ${code}`),
    showToast: (message) => calls.push(`toast ${message}`),
  };
  return {
    host,
    calls,
    tap: (code: number) => onAction?.(code),
    failPersist: () => persistFailure?.(),
    get stored() {
      return stored;
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The failure paths log what failed; keep the run's output readable.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('SplashStartup start-up', () => {
  it('initialises in order, lets the launch image go, then asks for consent on a first start', async () => {
    const fake = fakeHost();
    await new SplashStartup(fake.host).start();
    expect(fake.calls).toEqual(['openStore', 'release', 'dialog']);
  });

  it('goes straight home once the consent is stored', async () => {
    const fake = fakeHost({ consentStored: true });
    await new SplashStartup(fake.host).start();
    expect(fake.calls).toEqual(['openStore', 'prepareHome', 'release', 'home']);
  });

  it.each([
    [
      'the home screen data cannot be prepared',
      { prepareHomeFails: true, consentStored: true },
      ['openStore', 'prepareHome', 'release', 'home'],
    ],
    [
      'the store cannot be opened',
      { openStoreFails: true, noStore: true },
      ['openStore', `toast ${STORAGE_UNAVAILABLE_TOAST}`, 'release', 'dialog'],
    ],
  ])('does not stay on the splash picture when %s', async (_name, options, calls) => {
    const fake = fakeHost(options);
    await new SplashStartup(fake.host).start();
    expect(fake.calls).toEqual(calls);
  });
});

describe('SplashStartup consent answers', () => {
  async function asked(options: FakeOptions = {}) {
    const fake = fakeHost(options);
    await new SplashStartup(fake.host).start();
    fake.calls.length = 0;
    return fake;
  }

  it('agree: closes the dialog, stores the consent and opens the home screen', async () => {
    const fake = await asked();
    fake.tap(1);
    expect(fake.calls).toEqual(['close', 'save', 'home']);
    expect(fake.stored).toBe(true);
  });

  it('refuse: closes the dialog and exits with 0, storing nothing', async () => {
    const fake = await asked();
    fake.tap(2);
    expect(fake.calls).toEqual(['close', 'exit 0']);
    expect(fake.stored).toBe(false);
  });

  it('the link opens the agreement over the dialog, as often as asked; other codes do nothing', async () => {
    const fake = await asked();
    for (const code of [4, 0, 3, 5, -1, 4]) fake.tap(code);
    expect(fake.calls).toEqual(['agreement', 'agreement']);
  });

  it.each([
    [1, ['close', 'save', 'home']],
    [2, ['close', 'exit 0']],
  ])('after answering %i, further taps on the closing dialog change nothing', async (first, calls) => {
    const fake = await asked();
    for (const code of [first, 1, 2, 4]) fake.tap(code);
    expect(fake.calls).toEqual(calls);
  });
});

describe('SplashStartup storage warning', () => {
  it.each([
    ['the consent write cannot be kept', { writeFails: true }],
    ['the store is unusable', { noStore: true }],
  ])('tells the user once when %s, and still opens the home screen', async (_name, options) => {
    const fake = fakeHost(options);
    await new SplashStartup(fake.host).start();
    fake.tap(1);
    fake.failPersist();
    await flush();
    expect(fake.calls.filter((c) => c.startsWith('toast'))).toEqual([`toast ${STORAGE_UNAVAILABLE_TOAST}`]);
    expect(fake.calls).toContain('home');
  });

  it('passes a later failed write of any key on as the same single warning', async () => {
    const fake = fakeHost({ consentStored: true });
    await new SplashStartup(fake.host).start();
    fake.failPersist();
    fake.failPersist();
    expect(fake.calls.filter((c) => c.startsWith('toast'))).toEqual([`toast ${STORAGE_UNAVAILABLE_TOAST}`]);
  });
});
