import { describe, expect, it } from 'vitest';
import { currentSystemUIOverlayStyle, setSystemUIOverlayStyle, systemUIOverlayApplied } from './status-bar';

const meta = (name: string) => document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content;

describe('setSystemUIOverlayStyle', () => {
  // A transparent bar shows the page background, so the browser chrome takes that colour.
  it.each([
    [{ statusBarColor: 'transparent', iconBrightness: 'dark' } as const, 'page background', 'light dark'],
    [{ statusBarColor: '#2E54FF', iconBrightness: 'light' } as const, '#2E54FF', 'dark'],
  ])('%o → theme-color %s, color-scheme %s', async (style, themeColor, scheme) => {
    document.body.style.backgroundColor = '#f3f5f7';
    setSystemUIOverlayStyle(style);
    expect(currentSystemUIOverlayStyle()).toEqual(style);
    await systemUIOverlayApplied();
    const expected =
      themeColor === 'page background' ? getComputedStyle(document.body).backgroundColor : themeColor;
    expect(meta('theme-color')).toBe(expected);
    expect(meta('theme-color')).not.toBe('transparent');
    expect(meta('color-scheme')).toBe(scheme);
    expect(currentSystemUIOverlayStyle()).toEqual(style);
  });

  it('leaves a transparent bar to the page tags per colour scheme, and puts a set colour first', async () => {
    document.head.innerHTML =
      '<meta name="theme-color" content="#F3F5F7" media="(prefers-color-scheme: light)">' +
      '<meta name="theme-color" content="#121418" media="(prefers-color-scheme: dark)">';
    setSystemUIOverlayStyle({ statusBarColor: '#2E54FF', iconBrightness: 'light' });
    await systemUIOverlayApplied();
    expect(meta('theme-color')).toBe('#2E54FF');
    setSystemUIOverlayStyle({ statusBarColor: 'transparent', iconBrightness: 'dark' });
    await systemUIOverlayApplied();
    const tags = [...document.head.querySelectorAll('meta[name="theme-color"]')];
    expect(tags.map((t) => t.getAttribute('media'))).toEqual([
      '(prefers-color-scheme: light)',
      '(prefers-color-scheme: dark)',
    ]);
    document.head.innerHTML = '';
  });

  it('applies only the style set last when several come before the tags follow', async () => {
    setSystemUIOverlayStyle({ statusBarColor: '#111111', iconBrightness: 'light' });
    setSystemUIOverlayStyle({ statusBarColor: '#2E54FF', iconBrightness: 'dark' });
    await systemUIOverlayApplied();
    expect(meta('theme-color')).toBe('#2E54FF');
    expect(meta('color-scheme')).toBe('light');
  });
});
