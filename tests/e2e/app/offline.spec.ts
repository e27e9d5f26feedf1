/*
 * Checks the app as an installed web app: it can be installed, starts and stores data with the
 * network off, and takes a new release without disturbing the running page. The order is the same
 * throughout: open the app online, wait for the service worker, then cut the network or ship the
 * release. A reload stands for a new start, since it drops everything in memory and leaves only
 * the worker's files and the browser's storage. The release test runs its own server, because it
 * has to change what is served halfway through.
 */
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { AGREEMENT_PATH } from '../../../src/features/agreement/agreement-url-setting';
import { openApp, readStoredJson } from '../support/app';
import { serveRelease, waitForServiceWorker } from '../support/offline';
import {
  cardTitles,
  datePicker,
  editorContent,
  editorRow,
  editorScreen,
  editorTitle,
  openRemindersScreen,
  pickCity,
  remindersScreen,
  saveEditor,
  storedReminders,
} from '../support/reminders';
import { addCity, cardNames, expectClocks, positionOf } from './world-clock-helpers';

test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

const NOW = '2024-06-01T04:00:00Z';
/**
 * The dist folder at the project root, three levels above this one; it must hold a build before
 * the release test runs.
 */
const DIST = fileURLToPath(new URL('../../../dist', import.meta.url));

/** A start of the app with the network off: the page must come from the service worker. */
async function restartOffline(page: Page): Promise<void> {
  const response = await page.reload();
  // Without a response the value is undefined, which fails as well.
  expect(response?.fromServiceWorker()).toBe(true);
}

test('the app is installable: its manifest is valid and a worker controls the page', async ({ page }) => {
  await openApp(page, { now: NOW });
  await waitForServiceWorker(page);
  // The manifest and installability checks are asked over the DevTools protocol, so this test
  // needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  // Further manifest keys are allowed. A missing manifest becomes an empty object and fails as a
  // mismatch instead of a parse error.
  expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
    name: 'Varmo',
    lang: 'zh-CN',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#F3F5F7',
    background_color: '#F3F5F7',
  });
  // Test contexts are incognito, which Chromium never installs from; nothing else may stand in the way.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // An exact list: any second reason fails the test, and so does the absence of this one.
  expect(installabilityErrors.map((e) => e.errorId)).toEqual(['in-incognito']);
});

test('after one online visit the app starts, edits and keeps its data offline', async ({ page, context }) => {
  await openApp(page, { now: NOW });
  await expectClocks(page, 1);
  // The worker has to be ready before the network goes, or the reload would have nothing to answer
  // it.
  await waitForServiceWorker(page);
  await context.setOffline(true);

  await test.step('starts offline', async () => {
    await restartOffline(page);
    await expectClocks(page, 1);
  });

  await test.step('the worker has the agreement under the address the app opens', async () => {
    // A tab of the same context shares both the worker and the offline state, so it opens the
    // agreement as a separate page would.
    const tab = await context.newPage();
    const response = await tab.goto(AGREEMENT_PATH);
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(tab.getByRole('heading', { name: 'Varmo 隐私协议' })).toBeVisible();
    await tab.close();
  });

  await test.step('adds a city from the catalogue', async () => {
    await addCity(page, '东京', '东京(日本)');
    await expectClocks(page, 2);
  });

  await test.step('adds a reminder', async () => {
    await openRemindersScreen(page);
    await page.getByRole('button', { name: '添加提醒事项' }).click();
    await expect(editorScreen(page)).toBeVisible();
    await pickCity(page, '伦敦', '伦敦(英国)');
    await editorRow(page, 'date').click();
    // Confirming the untouched picker takes today, 1 June, which is what makes the start-up prompt
    // count this reminder after the restart.
    await datePicker(page).getByRole('button', { name: '确定' }).click();
    await editorTitle(page).fill('离线提醒');
    await editorContent(page).fill('断网时添加');
    await saveEditor(page);
    await expect.poll(() => cardTitles(page)).toEqual(['离线提醒']);
  });

  await test.step('a second offline start finds both', async () => {
    // The reload empties the page's memory, so both the city and the reminder must now come from
    // storage.
    await restartOffline(page);
    await expectClocks(page, 2);
    expect(await cardNames(page)).toEqual(['当前位置', '东京-日本']);
    // The reminder is due today, so the start-up prompt counts it.
    await expect(page.getByText('你有【1】项待处理事项')).toBeVisible();
    await page.getByRole('button', { name: '立即查看' }).click();
    await expect(remindersScreen(page)).toBeVisible();
    await expect.poll(() => cardTitles(page)).toEqual(['离线提醒']);
    expect(await storedReminders(page)).toMatchObject([{ city: '伦敦-英国', title: '离线提醒' }]);
  });
});

test('the privacy agreement opens offline', async ({ page, context }) => {
  await openApp(page, { now: NOW });
  await expectClocks(page, 1);
  await waitForServiceWorker(page);
  await context.setOffline(true);
  await restartOffline(page);
  await page.getByRole('button', { name: '隐私协议' }).click();
  const agreement = page.frameLocator('web-page iframe');
  await expect(agreement.getByRole('heading', { name: 'Varmo 隐私协议' })).toBeVisible();
});

test('a new release is installed while the app runs and shows from the next start, data kept', async ({
  page,
}) => {
  const server = await serveRelease(DIST);
  const tokyo = positionOf('东京-日本');
  try {
    // An init script runs again on each navigation, the later reload included. The mark in
    // sessionStorage survives that reload and stops a second seeding, so the cities found
    // afterwards are those the app kept.
    await page.addInitScript(
      (stored) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('showProtocolDialog', 'false');
        localStorage.setItem('historyCity', stored);
      },
      JSON.stringify([tokyo]),
    );
    await page.goto(`${server.origin}/`);
    await expectClocks(page, 2);
    await waitForServiceWorker(page);

    await test.step('the running page takes the update in the background and is not reloaded', async () => {
      await page.evaluate(() => {
        // A property on window is lost when the document is replaced; finding it again below
        // proves that the page was not reloaded.
        (window as { sessionMark?: boolean }).sessionMark = true;
      });
      server.shipNextRelease('next');
      // What the registration script's check at every start does; called here to know when it is done.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        // With nothing installing and nothing waiting, the new worker is no longer held back
        // behind the old one.
        const settled = () => !registration.installing && !registration.waiting;
        while (!settled()) await new Promise((resolve) => setTimeout(resolve, 50));
      });
      // The two checks belong together: a fetch of the start page already gets the new release,
      // while the document on screen still lacks its meta tag.
      await expect
        .poll(() => page.evaluate(() => fetch('/').then((r) => r.text())))
        .toContain('name="release"');
      expect(await page.evaluate(() => (window as { sessionMark?: boolean }).sessionMark)).toBe(true);
      await expect(page.locator('meta[name=release]')).toHaveCount(0);
    });

    await test.step('the next start runs the new release with the stored cities', async () => {
      await page.reload();
      await expect(page.locator('meta[name=release]')).toHaveAttribute('content', 'next');
      await expectClocks(page, 2);
      expect(await readStoredJson(page, 'historyCity')).toEqual([tokyo]);
    });
  } finally {
    // Runs on failure too, so the server does not outlive the test.
    await server.close();
  }
});
