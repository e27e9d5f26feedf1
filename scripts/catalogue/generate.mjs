#!/usr/bin/env node
// Generates public/images/wordTimeZone.json (the city catalogue) and its search index
// public/images/city-search-index.json, and keeps the released-positions list
// tests/fixtures/catalogue-positions.json, from CLDR and tz data and pinyin-pro (dev dependencies).
//
//   node scripts/catalogue/generate.mjs            regenerate both files (new cities are only appended)
//   node scripts/catalogue/generate.mjs --check    fail unless the files are what the data gives
//   --asset FILE, --index FILE, --fixture FILE     other paths (tests); --init starts without a fixture
// Same input, byte-identical output. Any broken rule exits 1 with a message naming the city.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildEntries, offsetLabel, standardOffsetMinutes } from './build.mjs';
import { CatalogueError } from './catalogue-error.mjs';
import { MAJOR_CITIES } from './major-cities.mjs';
import { formatPositions, keepPositions, parsePositions, toTree } from './positions.mjs';
import { checkAsset } from './requirements.mjs';
import { searchIndexText } from './search-index.mjs';
import { loadSources } from './sources.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

// Both files travel to every phone that opens the picker (the catalogue at start); transfer is gzip.
const GZIP_BUDGET = 40 * 1024;

function parseArgs(argv) {
  const options = {
    check: false,
    init: false,
    asset: resolve(root, 'public/images/wordTimeZone.json'),
    index: resolve(root, 'public/images/city-search-index.json'),
    fixture: resolve(root, 'tests/fixtures/catalogue-positions.json'),
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--check') options.check = true;
    else if (arg === '--init') options.init = true;
    else if (['--asset', '--index', '--fixture'].includes(arg) && argv[i + 1])
      options[arg.slice(2)] = resolve(argv[++i]);
    else throw new CatalogueError(`unknown argument ${arg}`);
  }
  return options;
}

/** The asset text: keys in the app's record order, no whitespace. */
function serialise(tree) {
  const groups = tree.map((g) => ({
    typeName: g.typeName,
    countryList: g.countryList.map((c) => ({
      name: c.name,
      cover: '',
      desc: c.code,
      cityList: c.cityList.map((city) => ({
        name: city.name,
        latitude: city.latitude,
        longitude: city.longitude,
        timeZone: city.timeZone,
        desc: city.desc,
      })),
    })),
  }));
  return `${JSON.stringify(groups)}\n`;
}

function readReleased(options) {
  if (existsSync(options.fixture))
    return parsePositions(readFileSync(options.fixture, 'utf8'), options.fixture);
  if (options.init) return [];
  throw new CatalogueError(
    `${options.fixture} is missing: without it released positions could move (--init only for a first release)`,
  );
}

function generate(options) {
  const sources = loadSources();
  const released = readReleased(options);
  const entries = keepPositions(buildEntries(sources, MAJOR_CITIES), released);
  const assetText = serialise(toTree(entries, sources.continentName));
  const standardLabel = (zone) => {
    try {
      return offsetLabel(standardOffsetMinutes(sources, zone));
    } catch {
      return undefined;
    }
  };
  const flat = checkAsset(JSON.parse(assetText), { standardLabel, released });
  const indexText = searchIndexText(entries, sources);
  return { assetText, indexText, positionsText: formatPositions(flat), count: flat.length, sources };
}

function differs(path, text) {
  return !existsSync(path) || readFileSync(path, 'utf8') !== text;
}

function main() {
  const options = parseArgs(process.argv.slice(2));
  const { assetText, indexText, positionsText, count, sources } = generate(options);
  const gzipped = (text) => gzipSync(text, { level: 9 }).length;
  const total = gzipped(assetText) + gzipped(indexText);
  if (total > GZIP_BUDGET) {
    throw new CatalogueError(`catalogue and search index are ${total} bytes gzipped, over ${GZIP_BUDGET}`);
  }
  const stale = [
    [options.asset, assetText],
    [options.index, indexText],
    [options.fixture, positionsText],
  ].filter(([path, text]) => differs(path, text));
  if (options.check) {
    if (stale.length > 0) {
      const names = stale.map(([path]) => relative(root, path)).join(', ');
      throw new CatalogueError(`${names} out of date with the data; run npm run catalogue`);
    }
  } else {
    for (const [path, text] of stale) writeFileSync(path, text);
  }
  const size = (text) => `${Buffer.byteLength(text)} bytes (${gzipped(text)} gzip -9)`;
  console.log(
    `catalogue: ${count} cities, ${size(assetText)}, search index ${size(indexText)}, ` +
      `CLDR ${sources.versions.cldr}, tz ${sources.versions.tz}` +
      (options.check ? ', up to date' : stale.length ? ', written' : ', unchanged'),
  );
}

try {
  main();
} catch (e) {
  if (!(e instanceof CatalogueError)) throw e;
  console.error(`catalogue: ${e.message}`);
  process.exit(1);
}
