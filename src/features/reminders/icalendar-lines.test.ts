import { describe, expect, it } from 'vitest';
import { escapeText, foldLine } from './icalendar-lines';

describe('escapeText', () => {
  // Parsers are lenient about a bare ";" or ",", so the written form itself is checked.
  it.each([
    ['a,b;c', 'a\\,b\\;c'],
    ['C:\\temp\\n', 'C:\\\\temp\\\\n'],
    ['1\r\n2\r3\n4', '1\\n2\\n3\\n4'],
    ['\r\n\n\r', '\\n\\n\\n'],
    ['tab\there', 'tab\there'],
    ['\u0000\u001f\u007f\u009f', ''],
    ['x\udc00y', 'x\ufffdy'],
    ['😀', '😀'],
  ])('%j is written %j', (value, written) => {
    expect(escapeText(value)).toBe(written);
  });
});

describe('foldLine', () => {
  const octets = (s: string) => new TextEncoder().encode(s).length;

  it.each([
    ['ASCII', 'A'.repeat(200)],
    ['three-octet characters', '东'.repeat(100)],
    ['four-octet characters after an odd start', `é${'😀'.repeat(60)}`],
  ])('folds %s at 75 octets and unfolds to the same text', (_, line) => {
    const physical = foldLine(line).split('\r\n');
    expect(physical.every((l) => octets(l) <= 75)).toBe(true);
    expect(physical.slice(1).every((l) => l.startsWith(' ') && !l.startsWith('  '))).toBe(true);
    // Filled as far as the next character allows: no line could have taken one more.
    for (const [i, l] of physical.slice(0, -1).entries()) {
      const next = [...physical[i + 1]!.slice(1)][0]!;
      expect(octets(l) + octets(next)).toBeGreaterThan(75);
    }
    expect(physical.join('\r\n').replace(/\r\n /g, '')).toBe(line);
  });

  it('leaves a line of exactly 75 octets whole', () => {
    expect(foldLine('A'.repeat(75))).toBe('A'.repeat(75));
    expect(foldLine('A'.repeat(76))).toBe(`${'A'.repeat(75)}\r\n A`);
  });
});
