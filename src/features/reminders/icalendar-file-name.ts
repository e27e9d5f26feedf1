// The name a reminder's calendar file is saved under: "提醒-{title}.ics", safe on every common file system.

const PREFIX = '提醒';
const EXTENSION = '.ics';
/** Characters of the title kept at most; well inside the 255-octet name limit even for 4-octet ones. */
const MAX_TITLE_CHARACTERS = 50;

// Path separators and what Windows forbids in a name.
const FORBIDDEN = new Set(['/', '\\', ':', '*', '?', '"', '<', '>', '|']);

function isDropped(ch: string): boolean {
  const c = ch.codePointAt(0)!;
  if (FORBIDDEN.has(ch)) return true;
  if (c < 0x20 || (c >= 0x7f && c <= 0x9f)) return true;
  // Bidirectional overrides would let a name show a different extension than it has.
  if ((c >= 0x202a && c <= 0x202e) || (c >= 0x2066 && c <= 0x2069)) return true;
  return c >= 0xd800 && c <= 0xdfff; // a lone surrogate has no encoding in a file name
}

/** "提醒-东京出差.ics"; "提醒.ics" when nothing of the title is left. */
export function calendarFileName(title: string): string {
  const kept = [...title].filter((ch) => !isDropped(ch));
  const cut = kept.slice(0, MAX_TITLE_CHARACTERS).join('').trim();
  return cut === '' ? `${PREFIX}${EXTENSION}` : `${PREFIX}-${cut}${EXTENSION}`;
}
