// Renders the SVG sources in art/ to the PNG assets under public/ (`npm run images`).
// Each asset is drawn at 3× its largest design size (art/manifest.json) so it stays crisp at 2× and 3×.
// Only the status badges carry text; they need Noto Sans CJK SC Bold (Debian: fonts-noto-cjk).
// Entries with "colors" are quantised to that many palette colours by pngquant (Debian: pngquant): the
// launch image and app icons keep their look at a third of the bytes or less, which the offline precache
// downloads on every install.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const manifest = JSON.parse(readFileSync(join(root, 'art/manifest.json'), 'utf8'));

const fonts = manifest.fonts.filter((f) => existsSync(f));
const only = process.argv.slice(2);

/** `png` reduced to a palette of `colors` (dithered), metadata stripped. */
function quantised(png, colors, source) {
  const run = spawnSync('pngquant', [String(colors), '--speed', '1', '--strip', '-'], {
    input: png,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.error || run.status !== 0) {
    console.error(
      `${source}: pngquant failed (${run.error?.message ?? run.stderr.toString().trim()}); install pngquant`,
    );
    process.exit(1);
  }
  return run.stdout;
}

for (const image of manifest.images) {
  if (only.length > 0 && !only.some((name) => image.output.includes(name))) continue;
  const svg = readFileSync(join(root, 'art', image.source), 'utf8');
  if (svg.includes('<text') && fonts.length === 0) {
    console.error(
      `${image.source} has text but no font was found (${manifest.fonts.join(', ')}); install fonts-noto-cjk`,
    );
    process.exit(1);
  }
  const fitTo = image.width ? { mode: 'width', value: image.width } : { mode: 'height', value: image.height };
  const resvg = new Resvg(svg, {
    fitTo,
    font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Noto Sans CJK SC' },
  });
  const png = resvg.render();
  const out = join(root, 'public', image.output);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, image.colors ? quantised(png.asPng(), image.colors, image.source) : png.asPng());
  console.log(`${image.output.padEnd(32)} ${png.width}×${png.height}`);
}
