// Content-line mechanics of RFC 5545: TEXT escaping and folding at 75 octets.

const MAX_LINE_OCTETS = 75;

const isControl = (c: number): boolean => c < 0x20 || (c >= 0x7f && c <= 0x9f);
const isSurrogate = (c: number): boolean => c >= 0xd800 && c <= 0xdfff;

/**
 * A TEXT value: backslash, semicolon and comma escaped, every line break (CRLF, CR or LF) written as "\n".
 * Other control characters would end or corrupt the line, so they are dropped (a tab is TEXT and kept);
 * a lone surrogate cannot be written as UTF-8 and becomes U+FFFD.
 */
export function escapeText(value: string): string {
  let out = '';
  const normalised = value.replace(/\r\n?/g, '\n');
  for (const ch of normalised) {
    const c = ch.codePointAt(0)!;
    if (ch === '\\' || ch === ';' || ch === ',') out += `\\${ch}`;
    else if (ch === '\n') out += '\\n';
    else if (ch === '\t') out += ch;
    else if (isControl(c)) continue;
    else if (isSurrogate(c)) out += '\uFFFD';
    else out += ch;
  }
  return out;
}

function utf8Octets(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * One logical line folded into physical lines of at most 75 octets of UTF-8 (CRLF not counted), breaking
 * only between characters; each continuation starts with one space, which counts towards its 75.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const ch of line) {
    const n = utf8Octets(ch.codePointAt(0)!);
    if (octets + n > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += ch;
    octets += n;
  }
  lines.push(current);
  return lines.join('\r\n');
}
