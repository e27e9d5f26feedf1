import { describe, expect, it } from 'vitest';
import { agreementUrlFor } from '../src/features/agreement/agreement-url-setting';
import { aliasAgreementPage, ignoredSearchParams, pwaOptions } from './pwa-options';

const entry = (url: string, revision: string | null = 'r1') => ({ url, revision, size: 10 });

/** The precache's lookup: drop the ignored search parameters, keep the path. */
function precacheKeyFor(address: string): string {
  const url = new URL(address);
  for (const key of [...url.searchParams.keys()]) {
    if (ignoredSearchParams().some((pattern) => pattern.test(key))) url.searchParams.delete(key);
  }
  return `${url.pathname.replace(/^\//u, '')}${url.search}`;
}

describe('the agreement page offline', () => {
  it('finds the page the app opens (with its query) under a precache entry of the bundled file', () => {
    const { manifest } = aliasAgreementPage([entry('index.html'), entry('agreement/index.html', 'abc')]);
    const key = precacheKeyFor(agreementUrlFor('', 'https://app.example'));
    const hit = manifest.find((e) => e.url === key);
    expect(hit).toMatchObject({ revision: 'abc', size: 10 });
  });

  it('keeps every other entry and adds the alias once, even when run again', () => {
    const first = aliasAgreementPage([entry('index.html'), entry('agreement/index.html')]).manifest;
    const again = aliasAgreementPage(first).manifest;
    expect(again.map((e) => e.url).sort()).toEqual(['agreement', 'agreement/index.html', 'index.html']);
  });

  it('fails the build when the agreement page is missing', () => {
    expect(() => aliasAgreementPage([entry('index.html')])).toThrow(/agreement\/index\.html/u);
  });

  it('leaves other query parameters significant', () => {
    expect(precacheKeyFor('https://app.example/index.html?mode=x')).toBe('index.html?mode=x');
  });

  it.each([
    ['/agreement', true],
    ['/agreement?appId=varmo.app.client', true],
    ['/agreement/index.html', true],
    ['/', false],
    ['/agreements', false],
  ])('keeps %s away from the app-shell fallback: %s', (path, denied) => {
    const denylist = pwaOptions('/').workbox?.navigateFallbackDenylist ?? [];
    expect(denylist.some((pattern) => pattern.test(path))).toBe(denied);
  });
});
