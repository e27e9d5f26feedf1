import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// Playwright cannot download its own browsers here: always drive the system Chromium.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const appPort = Number(process.env.E2E_APP_PORT ?? 4317);
const kitPort = Number(process.env.E2E_KIT_PORT ?? 4318);
const reportDir = process.env.VARMO_REPORT_DIR;

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 414, height: 896 },
  screen: { width: 414, height: 896 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  browserName: 'chromium' as const,
  launchOptions: { executablePath: chromiumPath() },
};

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: reportDir ? [['list'], ['json', { outputFile: `${reportDir}/e2e.json` }]] : [['list']],
  use: { trace: 'off', screenshot: 'only-on-failure' },
  projects: [
    // The built app, as a phone user gets it.
    { name: 'app', testDir: 'tests/e2e/app', use: { ...phone, baseURL: `http://127.0.0.1:${appPort}/` } },
    // Kit and platform pieces mounted alone on harness pages of the dev server.
    { name: 'kit', testDir: 'tests/e2e/kit', use: { ...phone, baseURL: `http://127.0.0.1:${kitPort}/` } },
  ],
  webServer: [
    {
      command: `node scripts/serve.mjs`,
      env: { PORT: String(appPort) },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${kitPort} --strictPort`,
      url: `http://127.0.0.1:${kitPort}/tests/harness/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
