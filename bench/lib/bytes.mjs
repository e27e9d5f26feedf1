// Byte counts: raw and gzip (zlib's default level, as a static server would send them).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const gzipSize = (buffer) => gzipSync(buffer).length;

/** The kind a response counts under: js, css, catalogue, html, image or other. */
export function kindOf(url, resourceType) {
  const path = new URL(url).pathname;
  if (path.endsWith('/wordTimeZone.json')) return 'catalogue';
  if (resourceType === 'script' || path.endsWith('.js')) return 'js';
  if (resourceType === 'stylesheet' || path.endsWith('.css')) return 'css';
  if (resourceType === 'document') return 'html';
  if (resourceType === 'image') return 'image';
  return 'other';
}

/** Sums raw and gzip bytes per kind over [{ kind, body }]. */
export function sumByKind(items) {
  const sums = {};
  for (const { kind, body } of items) {
    sums[kind] ??= { raw: 0, gzip: 0, files: 0 };
    const s = sums[kind];
    s.raw += body.length;
    s.gzip += gzipSize(body);
    s.files += 1;
  }
  return sums;
}

/** The URLs in the service worker's precache list (relative to the site root). */
export function precacheUrls(outDir) {
  const sw = readFileSync(join(outDir, 'sw.js'), 'utf8');
  return [...sw.matchAll(/\{url:"([^"]+)",revision:/gu)].map((m) => m[1]);
}

/** Everything the service worker downloads: its precache list (by kind) and its own scripts. */
export function precachedBytes(outDir) {
  const items = precacheUrls(outDir).map((url) => {
    // A route such as "agreement" is its folder's index page.
    const index = join(outDir, url, 'index.html');
    const file = existsSync(index) ? index : join(outDir, url);
    const type = file.endsWith('.html') ? 'document' : file.endsWith('.png') ? 'image' : '';
    return { kind: kindOf(`http://x/${url}`, type), body: readFileSync(file) };
  });
  const worker = readdirSync(outDir)
    .filter((name) => name === 'sw.js' || /^workbox-.*\.js$/u.test(name))
    .map((name) => ({ kind: 'worker', body: readFileSync(join(outDir, name)) }));
  const byKind = sumByKind([...items, ...worker]);
  const { all: total } = sumByKind(items.map((item) => ({ ...item, kind: 'all' })));
  return { entries: items.length, byKind, total };
}
