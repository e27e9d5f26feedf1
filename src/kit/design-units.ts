/** A length in design units (`--u` is one unit: screen width ÷ 414); a string is taken as raw CSS. */
export function du(n: number | string): string {
  if (typeof n === 'string') return n;
  return n === 0 ? '0px' : `calc(var(--u) * ${n})`;
}

/** A font size in text units (`--tu`: one design unit times the reader's text-size factor). */
export function tu(n: number | string): string {
  if (typeof n === 'string') return n;
  return n === 0 ? '0px' : `calc(var(--tu) * ${n})`;
}
