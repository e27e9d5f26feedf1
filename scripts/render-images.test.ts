import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

interface Entry {
  source: string;
  output: string;
  width?: number;
  height?: number;
}

const root = join(import.meta.dirname, '..');
const manifest = JSON.parse(readFileSync(join(root, 'art/manifest.json'), 'utf8')) as { images: Entry[] };

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const head = readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

describe('image assets', () => {
  it.each(manifest.images.map((e) => [e.output, e] as const))(
    '%s is rendered from its source',
    (_name, entry) => {
      expect(existsSync(join(root, 'art', entry.source))).toBe(true);
      const [width, height] = pngSize(join(root, 'public', entry.output));
      if (entry.width) expect(width).toBe(entry.width);
      if (entry.height) expect(height).toBe(entry.height);
    },
  );
});
