/**
 * Shrinks the text of Lit `css` templates at build time: comments go, whitespace runs become one
 * space, and the spaces beside braces, semicolons and commas go. Styles ship inside the start bundle
 * as written, so their indentation and comments were bytes every visitor downloaded. Only the literal
 * text between interpolations changes; quoted strings and `${…}` expressions are copied as they are.
 */

/** Minifies one piece of literal CSS text (no interpolations inside). */
export function minifyCssText(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      // An unclosed comment continues past an interpolation: leave the rest as written.
      if (end < 0) return out + text.slice(i);
      i = end + 2;
      out += ' ';
      continue;
    }
    if (ch === '"' || ch === "'") {
      const end = closingQuote(text, i);
      if (end < 0) return out + text.slice(i);
      out += text.slice(i, end + 1);
      i = end + 1;
      continue;
    }
    if (ch === '\\') {
      out += text.slice(i, i + 2);
      i += 2;
      continue;
    }
    out += ch;
    i++;
  }
  return squeezeSpaces(out);
}

function closingQuote(text: string, start: number): number {
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i;
    else if (text[i] === '\n') return -1;
  }
  return -1;
}

/** Whitespace outside quoted strings: one space at most, none beside `{ } ; ,` nor after `:`. */
function squeezeSpaces(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '"' || ch === "'") {
      const end = closingQuote(text, i);
      const stop = end < 0 ? text.length : end + 1;
      out += text.slice(i, stop);
      i = stop;
      continue;
    }
    if (/\s/u.test(ch)) {
      let j = i;
      while (j < text.length && /\s/u.test(text[j])) j++;
      const before = out[out.length - 1];
      const after = text[j];
      // A space after a colon never matters (`a: b`); one before it can (`.list :focus`).
      if (!isTight(before) && before !== ':' && !isTight(after)) out += ' ';
      i = j;
      continue;
    }
    if (isTight(ch) && out.endsWith(' ')) out = out.slice(0, -1);
    // The last declaration of a block needs no semicolon.
    if (ch === '}' && out.endsWith(';')) out = out.slice(0, -1);
    out += ch;
    i++;
  }
  return out;
}

const isTight = (ch: string | undefined) => ch === '{' || ch === '}' || ch === ';' || ch === ',';

/**
 * Rewrites every css`…` template in a module's source; returns null when there is none. The
 * template's end is found by skipping `${…}` expressions with their own strings and templates.
 */
export function minifyCssTemplates(source: string): string | null {
  const tag = /\bcss`/gu;
  let out = '';
  let copied = 0;
  let found = false;
  for (let m = tag.exec(source); m; m = tag.exec(source)) {
    if (m.index < copied) continue;
    const start = m.index + m[0].length;
    const parts = templateParts(source, start);
    if (!parts) return null;
    found = true;
    out += source.slice(copied, start);
    for (const part of parts.pieces) out += part.kind === 'text' ? minifyCssText(part.text) : part.text;
    out += '`';
    copied = parts.end;
    tag.lastIndex = parts.end;
  }
  return found ? out + source.slice(copied) : null;
}

type Piece = { kind: 'text' | 'code'; text: string };

/** The pieces of the template starting at `start` (just past its backtick) and the index past its end. */
function templateParts(source: string, start: number): { pieces: Piece[]; end: number } | null {
  const pieces: Piece[] = [];
  let text = '';
  let i = start;
  while (i < source.length) {
    const ch = source[i];
    if (ch === '\\') {
      text += source.slice(i, i + 2);
      i += 2;
    } else if (ch === '`') {
      pieces.push({ kind: 'text', text });
      return { pieces, end: i + 1 };
    } else if (ch === '$' && source[i + 1] === '{') {
      pieces.push({ kind: 'text', text });
      text = '';
      const end = skipExpression(source, i + 2);
      if (end < 0) return null;
      pieces.push({ kind: 'code', text: source.slice(i, end) });
      i = end;
    } else {
      text += ch;
      i++;
    }
  }
  return null;
}

/** The index just past the `}` closing an expression that starts at `start`, or -1. */
function skipExpression(source: string, start: number): number {
  let depth = 1;
  let i = start;
  while (i < source.length) {
    const ch = source[i];
    if (ch === '{') depth++;
    else if (ch === '}') {
      depth--;
      if (depth === 0) return i + 1;
    } else if (ch === '"' || ch === "'") {
      const end = closingQuote(source, i);
      if (end < 0) return -1;
      i = end;
    } else if (ch === '`') {
      const inner = templateParts(source, i + 1);
      if (!inner) return -1;
      i = inner.end;
      continue;
    }
    i++;
  }
  return -1;
}
