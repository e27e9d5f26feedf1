// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('./generate.mjs', import.meta.url));
/**
 * Only read here: the cases that write pass their own --fixture path in the temporary directory.
 */
const committedFixture = fileURLToPath(
  new URL('../../tests/fixtures/catalogue-positions.json', import.meta.url),
);
/**
 * Integer-like keys come out of Object.values in ascending order, so the array index is the
 * position.
 */
const released: string[] = Object.values(JSON.parse(readFileSync(committedFixture, 'utf8')));
const dir = mkdtempSync(join(tmpdir(), 'catalogue-'));

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the generator on its own copies of the asset and a fixture holding `names`. */
function generate(names: string[] | undefined, ...args: string[]) {
  const asset = join(dir, 'asset.json');
  const fixture = join(dir, 'positions.json');
  const index = join(dir, 'index.json');
  // The directory is shared by the cases, so a fixture left by an earlier run has to go; otherwise
  // passing undefined for names would not test a missing one.
  rmSync(fixture, { force: true });
  // ['a', 'b'] becomes {"0":"a","1":"b"}, the unbroken sequence from 0 that parsePositions
  // demands.
  if (names) writeFileSync(fixture, JSON.stringify(Object.fromEntries(names.map((n, p) => [String(p), n]))));
  // The script runs main() as soon as it is loaded and may call process.exit, so it needs a
  // process of its own.
  const run = spawnSync(
    process.execPath,
    [script, '--asset', asset, '--index', index, '--fixture', fixture, ...args],
    {
      encoding: 'utf8',
    },
  );
  // Read on demand, because a failing run writes nothing: the files may be absent or left from an
  // earlier case. Call it only after checking for status 0.
  const output = () => ({
    groups: JSON.parse(readFileSync(asset, 'utf8')) as {
      typeName: string;
      countryList: { name: string; cityList: { name: string }[] }[];
    }[],
    positions: Object.values(JSON.parse(readFileSync(fixture, 'utf8'))) as string[],
  });
  return { status: run.status, stderr: run.stderr, output };
}

/**
 * Builds names the way displayName does; the index in the flattened list is the city's position.
 */
const flat = (groups: ReturnType<ReturnType<typeof generate>['output']>['groups']) =>
  groups.flatMap((g) => g.countryList.flatMap((c) => c.cityList.map((city) => `${city.name}-${c.name}`)));

// Each case runs the generator in a process of its own over the whole zone data: about a second on a
// quiet machine, more than the default 5 s on a loaded one.
describe('catalogue generator', { timeout: 60_000 }, () => {
  it('reproduces the committed asset and positions byte for byte from the installed data', () => {
    // Without path options the script compares the committed files, and --check keeps it from
    // writing them.
    const run = spawnSync(process.execPath, [script, '--check'], { encoding: 'utf8' });
    // Checked before the status so that a failure shows the generator's message, not just a
    // number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it('appends a city the released list lacks after every released one, in a trailing group', () => {
    const missing = released.indexOf('广州-中国');
    // Dropping one name moves the later ones up by one; the fixture is renumbered from 0 without a
    // gap.
    const older = released.filter((_, p) => p !== missing);
    const run = generate(older);
    expect(run.status).toBe(0);
    const { groups, positions } = run.output();
    expect(flat(groups)).toEqual([...older, '广州-中国']);
    expect(positions).toEqual([...older, '广州-中国']);
    // toTree merges only neighbouring entries, so the appended city opens a second 中国 in a new
    // last group instead of joining the one in the first group.
    const last = groups[groups.length - 1];
    expect(last.countryList.map((c) => c.name)).toEqual(['中国']);
    expect(groups[0].countryList[0].cityList.map((c) => c.name)).not.toContain('广州');
  });

  it('keeps the released order even where the data now orders cities differently', () => {
    const beijing = released.indexOf('北京-中国');
    const tokyo = released.indexOf('东京-日本');
    // Exchanges just these two names; every other position keeps its city, so the result is still
    // a complete released list.
    const swapped = released.map((name, p) =>
      p === beijing ? released[tokyo] : p === tokyo ? released[beijing] : name,
    );
    const run = generate(swapped);
    expect(run.status).toBe(0);
    expect(flat(run.output().groups)).toEqual(swapped);
  });

  it('fails loudly, naming it, when a released city is no longer produced by the data', () => {
    // Added after the last name, the invented city gets position released.length, the number
    // expected in the message.
    const run = generate([...released, '亚特兰蒂斯-大西洋']);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(`亚特兰蒂斯-大西洋 (position ${released.length}) is no longer produced`);
  });

  it('refuses to start over without the released positions unless told to', () => {
    const run = generate(undefined);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/positions\.json is missing/);
    // With --init the missing fixture counts as an empty released list, so nothing has to keep a
    // position.
    expect(generate(undefined, '--init').status).toBe(0);
  });
});
