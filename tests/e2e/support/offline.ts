import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';

/** Resolves once a service worker controls the page (the first visit's worker claims it when active). */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
};

export interface ReleaseServer {
  origin: string;
  /** From now on the server ships a new release: its page carries `marker` and a new revision. */
  shipNextRelease(marker: string): void;
  close(): Promise<void>;
}

/**
 * Serves a production build on an ephemeral port of 127.0.0.1 and can swap in a "next release" of
 * it: the page gains a meta tag and the worker's precache list a new revision for it, which is what
 * a real release changes as far as the worker is concerned.
 */
export async function serveRelease(dist: string): Promise<ReleaseServer> {
  let next: string | undefined;
  const server = createServer(async (req, res) => {
    const path = normalize(new URL(req.url ?? '/', 'http://x').pathname);
    // Like the app's own servers: the agreement page under its route, the app's page at the root.
    const file =
      path === '/' ? '/index.html' : /^\/agreement\/?$/u.test(path) ? '/agreement/index.html' : path;
    try {
      let body: Buffer | string = await readFile(join(dist, file));
      if (next && file === '/index.html') {
        body = body.toString().replace('<head>', `<head><meta name="release" content="${next}" />`);
      }
      if (next && file === '/sw.js') {
        body = body
          .toString()
          .replace(/\{url:"index\.html",revision:"[^"]+"\}/u, `{url:"index.html",revision:"${next}"}`);
      }
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    shipNextRelease(marker) {
      next = marker;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
