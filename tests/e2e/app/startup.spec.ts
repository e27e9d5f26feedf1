import { expect, type Page, test } from '@playwright/test';
import { openApp, readStorage } from '../support/app';
import { pressBack } from '../support/navigation';

const AGREEMENT = '/agreement?appId=varmo.app.client&type=privacy&market=baidu';

const dialog = (page: Page) => page.locator('privacy-dialog');
const splashPicture = (page: Page) => page.locator('splash-screen img.splash');
const home = (page: Page) => page.locator('home-screen');
const webPage = (page: Page) => page.locator('web-page');
const agreementFrame = (page: Page) => page.frameLocator('web-page iframe');
const spinner = (page: Page) => webPage(page).getByRole('progressbar');
const agree = (page: Page) => page.getByRole('button', { name: '同意并继续' });
const refuse = (page: Page) => page.getByRole('button', { name: '不同意并退出' });
const agreementLink = (page: Page) => page.getByRole('link', { name: '《隐私协议》' });
const webBackArrow = (page: Page) => webPage(page).getByRole('button', { name: '返回' });

/** Fails the test on any report that the page's security policy blocked something. */
function watchPolicyViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/iu.test(message.text())) violations.push(message.text());
  });
  return violations;
}

/** The two ways back out of the agreement page. */
const backs: Array<[string, (page: Page) => Promise<void>]> = [
  ['the back arrow', (page) => webBackArrow(page).click()],
  ['the system back', (page) => pressBack(page)],
];

test.describe('first start', () => {
  test('asks for consent over the splash picture; a tap beside the dialog does nothing', async ({ page }) => {
    const violations = watchPolicyViolations(page);
    await openApp(page, { consented: false });
    await expect(dialog(page)).toBeVisible();
    await expect(splashPicture(page)).toBeVisible();
    await expect(page.locator('#launch-image')).toHaveCount(0);
    await expect(dialog(page).locator('.text')).toContainText('       尊敬的用户，欢迎使用Varmo！');

    await page.touchscreen.tap(20, 60);
    await page.waitForTimeout(400);
    await expect(dialog(page)).toBeVisible();
    expect(await readStorage(page, 'showProtocolDialog')).toBeNull();
    expect(violations).toEqual([]);
  });

  test('agreeing opens the home screen and stores the consent; a reload goes straight home', async ({
    page,
  }) => {
    await openApp(page, { consented: false });
    await agree(page).click();
    await expect(home(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('splash-screen')).toHaveCount(0);
    await expect.poll(() => readStorage(page, 'showProtocolDialog')).toBe('false');

    await page.reload();
    await expect(home(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('refusing ends the app with code 0 and stores nothing; the next start asks again', async ({
    page,
  }) => {
    await openApp(page, { consented: false });
    await refuse(page).click();
    await expect(page.locator('#app-exited')).toHaveAttribute('data-exit-code', '0');
    await expect(home(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    await page.reload();
    await expect(dialog(page)).toBeVisible();
  });

  test('back closes the dialog and leaves the splash picture; nothing is stored', async ({ page }) => {
    await openApp(page, { consented: false });
    await expect(dialog(page)).toBeVisible();
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(splashPicture(page)).toBeVisible();
    await expect(home(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  test('with storage that refuses writes, agreeing still opens home and says changes are not kept', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('quota exceeded', 'QuotaExceededError');
      };
    });
    await openApp(page, { consented: false });
    await agree(page).click();
    await expect(home(page)).toBeVisible();
    await expect(page.getByText('存储不可用，本次更改将不会保存')).toHaveCount(1);

    await page.reload();
    await expect(dialog(page)).toBeVisible();
  });

  for (const [name, back] of backs) {
    test(`the agreement opens over the dialog; ${name} returns to the dialog`, async ({ page }) => {
      await openApp(page, { consented: false });
      await agreementLink(page).click();
      await expect(webPage(page)).toBeVisible();
      await expect(agreementFrame(page).locator('h1')).toHaveText('Varmo 隐私协议');
      await back(page);
      await expect(webPage(page)).toHaveCount(0);
      await expect(dialog(page)).toBeVisible();
      // The dialog still answers: the agreement left nothing behind in the way.
      await agree(page).click();
      await expect(home(page)).toBeVisible();
    });
  }
});

test.describe('after the home screen opened', () => {
  test('no sequence of backs shows the splash screen again', async ({ page }) => {
    await openApp(page, { consented: false });
    await agree(page).click();
    await expect(home(page)).toBeVisible();
    await expect(page.locator('splash-screen')).toHaveCount(0);
    await page.evaluate(() => {
      const seen = () => document.querySelector('varmo-app splash-screen, varmo-app privacy-dialog') !== null;
      (window as unknown as { splashSeen: boolean }).splashSeen = seen();
      new MutationObserver(() => {
        if (seen()) (window as unknown as { splashSeen: boolean }).splashSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const hint = page.getByText('再按一次将回到桌面');
    for (let i = 0; i < 3; i++) {
      await pressBack(page);
      await expect(hint).toBeVisible();
      // Gone after 3 s, past the two-second window: the next back is a first press again.
      await expect(hint).toHaveCount(0, { timeout: 5000 });
    }
    await expect(home(page)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { splashSeen: boolean }).splashSeen)).toBe(false);

    // A quick second back leaves the app; coming forward again is a fresh start, already consented.
    await pressBack(page);
    await pressBack(page);
    await expect(page).not.toHaveURL(/127\.0\.0\.1/u);
    await page.goForward();
    await expect(home(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the home screen\'s "隐私协议" opens the agreement page; back returns home', async ({ page }) => {
    await openApp(page);
    await home(page).getByText('隐私协议', { exact: true }).click();
    await expect(webPage(page)).toBeVisible();
    await expect(webPage(page).getByRole('heading', { name: '隐私协议' })).toBeVisible();
    await expect(agreementFrame(page).locator('h1')).toHaveText('Varmo 隐私协议');
    await pressBack(page);
    await expect(webPage(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });
});

test.describe('agreement page', () => {
  test('the shipped agreement loads in a frame that keeps its origin but runs no script, under the app policy', async ({
    page,
  }) => {
    const violations = watchPolicyViolations(page);
    await openApp(page);
    const response = await page.request.get('/');
    const policy = response.headers()['content-security-policy'] ?? '';
    for (const directive of [
      "script-src 'self'",
      "frame-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /script-src 'self';.*frame-src 'self'/u,
    );

    await home(page).getByText('隐私协议', { exact: true }).click();
    const frame = webPage(page).locator('iframe');
    // Same origin so the service worker can serve it offline; no scripts, so it cannot reach the app.
    await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(frame).toHaveAttribute('title', '隐私协议');
    expect(await frame.getAttribute('src')).toBe(new URL(AGREEMENT, page.url()).href);
    // Its own stylesheet applies, so the page is served with a policy that lets the app frame it.
    await expect(agreementFrame(page).locator('h1')).toHaveCSS('text-align', 'center');
    await expect(agreementFrame(page).getByText('不会把您的任何信息发送到网络')).toBeVisible();
    expect(violations).toEqual([]);
  });

  test.describe('with links inside the document', () => {
    // Routed documents must reach the frame: no service worker answering from its cache.
    test.use({ serviceWorkers: 'block' });

    /** Serves a two-page agreement; each page waits for its `release` before it is answered. */
    async function routeTwoPages(page: Page) {
      const gates = new Map<string, () => void>();
      const opened = new Map<string, Promise<void>>();
      for (const name of ['first', 'second']) {
        opened.set(name, new Promise<void>((resolve) => gates.set(name, resolve)));
      }
      const serve =
        (name: 'first' | 'second', body: string) => async (route: import('@playwright/test').Route) => {
          await opened.get(name);
          await route.fulfill({ contentType: 'text/html; charset=utf-8', body });
        };
      await page.route(
        /\/agreement\?/u,
        serve(
          'first',
          '<!doctype html><meta charset="utf-8"><h1>第一页</h1><a href="/agreement/more.html">下一页</a>',
        ),
      );
      await page.route(
        /\/agreement\/more\.html/u,
        serve(
          'second',
          '<!doctype html><meta charset="utf-8"><h1>第二页</h1><a href="/agreement/third.html">再下一页</a>',
        ),
      );
      await page.route(/\/agreement\/third\.html/u, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>第三页</h1>' }),
      );
      return { release: (name: 'first' | 'second') => gates.get(name)?.() };
    }

    test('the spinner shows until the first page has loaded and never again', async ({ page }) => {
      const pages = await routeTwoPages(page);
      await openApp(page);
      await home(page).getByText('隐私协议', { exact: true }).click();
      await expect(spinner(page)).toBeVisible();
      pages.release('first');
      await expect(agreementFrame(page).locator('h1')).toHaveText('第一页');
      await expect(spinner(page)).toHaveCount(0);

      await agreementFrame(page).getByRole('link', { name: '下一页' }).click();
      await page.waitForTimeout(300); // the second page is still being answered
      await expect(spinner(page)).toHaveCount(0);
      pages.release('second');
      await expect(agreementFrame(page).locator('h1')).toHaveText('第二页');
      await expect(spinner(page)).toHaveCount(0);
    });

    for (const [name, back] of backs) {
      test(`after links were followed, ${name} closes the whole page and the history stays sound`, async ({
        page,
      }) => {
        const pages = await routeTwoPages(page);
        pages.release('first');
        pages.release('second');
        await openApp(page);
        await home(page).getByText('隐私协议', { exact: true }).click();
        await agreementFrame(page).getByRole('link', { name: '下一页' }).click();
        await expect(agreementFrame(page).locator('h1')).toHaveText('第二页');
        await agreementFrame(page).getByRole('link', { name: '再下一页' }).click();
        await expect(agreementFrame(page).locator('h1')).toHaveText('第三页');

        await back(page);
        await expect(webPage(page)).toHaveCount(0);
        await expect(home(page)).toBeVisible();
        // The next back reaches the home screen itself, not a page left over from the frame.
        await pressBack(page);
        await expect(page.getByText('再按一次将回到桌面')).toBeVisible();
        // And the agreement opens again as new.
        await home(page).getByText('隐私协议', { exact: true }).click();
        await expect(agreementFrame(page).locator('h1')).toHaveText('第一页');
        await pressBack(page);
        await expect(webPage(page)).toHaveCount(0);
      });
    }
  });
});
