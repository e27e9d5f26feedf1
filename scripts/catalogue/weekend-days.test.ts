// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { TARGET, weekendDaysModule, weekendExceptions } from './weekend-days.mjs';

const require = createRequire(import.meta.url);
const script = fileURLToPath(new URL('./weekend-days.mjs', import.meta.url));

describe('weekendExceptions', () => {
  it('spells each territory from start to end, wraps past Saturday, keeps only exceptions', () => {
    const weekData = {
      weekendStart: { '001': 'sat', AF: 'thu', IN: 'sun', IR: 'fri', XX: 'sun', '150': 'fri' },
      weekendEnd: { '001': 'sun', AF: 'fri', IR: 'fri', XX: 'mon', YY: 'sun' },
    };
    expect(weekendExceptions(weekData)).toEqual({ AF: [4, 5], IN: [0], IR: [5], XX: [0, 1] });
  });

  it('rejects a day name it does not know', () => {
    expect(() =>
      weekendExceptions({ weekendStart: { '001': 'sat', SA: 'friday' }, weekendEnd: { '001': 'sun' } }),
    ).toThrow(/"friday" for SA/);
  });
});

describe('the committed file', () => {
  it('is what the installed CLDR gives', () => {
    const weekData = require('cldr-core/supplemental/weekData.json').supplemental.weekData;
    const { version } = require('cldr-core/package.json');
    expect(readFileSync(TARGET, 'utf8')).toBe(weekendDaysModule(weekData, version));
  });

  it.each([
    [['--check'], 0],
    [['--check', '--fix'], 1],
  ])('the script with %j exits %i', (args, status) => {
    expect(spawnSync(process.execPath, [script, ...args]).status).toBe(status);
  });
});
