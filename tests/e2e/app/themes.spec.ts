import { expect, type Page, test } from '@playwright/test';
import { openApp } from '../support/app';
import { editorScreen, openRemindersScreen, saveEditor } from '../support/reminders';
import { settledStack } from '../support/robustness';
import { positionOf } from './world-clock-helpers';

test.use({ timezoneId: 'Asia/Shanghai' });

// Noon in Shanghai, night in New York: one day row of tiles and one night row.
const NOW = '2024-05-07T04:15:20Z';
const STORED = { historyCity: JSON.stringify([positionOf('纽约-美国')]) };

/**
 * The WCAG contrast of the toast's text over what it is drawn on: its translucent box composited
 * over the screen's background, once it has faded in.
 */
function toastContrast(page: Page): Promise<number> {
  return page.evaluate(() => {
    const rgba = (c: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    const box = document.querySelector('toast-message')?.shadowRoot?.querySelector('.box');
    if (!(box instanceof HTMLElement)) throw new Error('no toast');
    const style = getComputedStyle(box);
    const below = rgba(getComputedStyle(document.body).backgroundColor);
    const over = rgba(style.backgroundColor);
    const mix = (k: 'r' | 'g' | 'b') => over[k] * over.a + below[k] * (1 - over.a);
    const background = { r: mix('r'), g: mix('g'), b: mix('b') };
    const [hi, lo] = [luminance(rgba(style.color)), luminance(background)].sort((a, b) => b - a);
    return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the toast reads at 4.5:1 or more in the ${scheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openApp(page, { now: NOW });
    await openRemindersScreen(page);
    await page.locator('reminders-screen [aria-label=添加提醒事项]').click();
    await expect(editorScreen(page)).toBeVisible();
    await saveEditor(page);
    const box = page.locator('toast-message .box');
    await expect(box).toHaveCSS('opacity', '1');
    expect(await toastContrast(page)).toBeGreaterThanOrEqual(4.5);
  });
}

test('the dark theme recolours the screens and keeps day and night tiles apart; light stays as designed', async ({
  page,
}) => {
  const look = () =>
    page.evaluate(() => {
      const home = document.querySelector('home-screen');
      const root = home?.shadowRoot;
      const bg = (sel: string) => {
        const el = root?.querySelector(sel);
        return el ? getComputedStyle(el).backgroundColor : '';
      };
      return {
        page: getComputedStyle(home as Element).backgroundColor,
        card: bg('.card'),
        day: bg('.tiles.day .tile'),
        night: bg('.tiles.night .tile'),
        themeColor: [...document.querySelectorAll<HTMLMetaElement>('meta[name=theme-color]')]
          .filter((m) => !m.media || matchMedia(m.media).matches)
          .map((m) => m.content)[0],
      };
    });
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page, { now: NOW, storage: STORED });
  await expect(page.locator('home-screen .card')).toHaveCount(2);
  expect(await look()).toEqual({
    page: 'rgb(243, 245, 247)',
    card: 'rgb(254, 254, 254)',
    day: 'rgb(243, 245, 247)',
    night: 'rgb(17, 12, 97)',
    themeColor: '#F3F5F7',
  });
  await page.emulateMedia({ colorScheme: 'dark' });
  const dark = await look();
  expect(dark.page).toBe('rgb(18, 20, 24)');
  expect(dark.card).toBe('rgb(31, 34, 40)');
  expect(new Set([dark.card, dark.day, dark.night]).size).toBe(3);
  expect(dark.themeColor).toBe('#121418');
});

test('with reduced motion, screens, sheets and dialogs come and go without transitions', async ({ page }) => {
  // Every animation the app starts, by its duration: counted as it starts, so a busy machine that
  // finishes one before the test looks cannot hide it.
  await page.addInitScript(() => {
    const started: number[] = [];
    (window as unknown as { __animations: number[] }).__animations = started;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
      started.push(duration);
      return animate.call(this, keyframes, options);
    };
  });
  const moving = () =>
    page.evaluate(
      () => (window as unknown as { __animations: number[] }).__animations.filter((d) => d > 0).length,
    );
  await openApp(page, { now: NOW, storage: STORED });
  await expect(page.locator('home-screen .card')).toHaveCount(2);
  // Without the preference the sheet slides in: the check below sees animations when they run.
  const before = await moving();
  await page.getByRole('button', { name: '添加城市' }).click();
  await expect.poll(moving).toBeGreaterThan(before);
  await page.getByRole('button', { name: '取消' }).click();
  await settledStack(page);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  const opened = async (open: () => Promise<void>) => {
    const count = await moving();
    await open();
    await settledStack(page);
    expect(await moving()).toBe(count);
  };
  await opened(() => page.getByRole('button', { name: '添加城市' }).click());
  await opened(() => page.getByRole('button', { name: '取消' }).click());
  await opened(() => page.getByRole('button', { name: '提醒事项' }).click());
  await opened(() => page.locator('reminders-screen [aria-label=添加提醒事项]').click());
  await opened(() => editorScreen(page).locator('button.pick[data-row=date]').click());
  await expect(page.getByRole('dialog', { name: '选择日期' })).toBeVisible();
});
