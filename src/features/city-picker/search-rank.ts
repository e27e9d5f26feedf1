// The picker's matching and ranking over prepared entries. Queries the Chinese display name contains
// (the picker's original search) are still found, and ahead of every other hit; within each of the
// two groups: exact Chinese name, Chinese name prefix, pinyin/English/initials prefix, contained
// anywhere, country or zone; catalogue order within a rank.
import type { SearchableCity, SearchEntry } from './search-entries';
import { parseQuery, type SearchQuery } from './search-query';

/**
 * [start, end) in UTF-16 units of the city's display name (`name`, e.g. "东京-日本"); the row's
 * "东京(日本)" has the same characters at the same indices.
 */
export type HighlightRange = readonly [start: number, end: number];

export interface SearchHit<C extends SearchableCity> {
  readonly city: C;
  readonly position: number;
  readonly highlight: readonly HighlightRange[];
}

enum Rank {
  ChineseExact,
  ChinesePrefix,
  Prefix,
  Contained,
  CountryOrZone,
}
/** Added to the rank of a hit whose Chinese name does not contain the query. */
const NOT_IN_CHINESE_NAME = Rank.CountryOrZone + 1;

interface Match {
  rank: number;
  highlight: readonly HighlightRange[];
}

function charEnd(text: string, index: number): number {
  return index + ((text.codePointAt(index) ?? 0) > 0xffff ? 2 : 1);
}

/** The display-name range of folded units [at, at + length). */
function nameRange<C extends SearchableCity>(
  entry: SearchEntry<C>,
  at: number,
  length: number,
): HighlightRange {
  const { source } = entry.name;
  return [source[at], charEnd(entry.city.name, source[at + length - 1])];
}

/** Ranges of the Han characters read by syllables first..last, adjacent ones merged. */
function hanRanges<C extends SearchableCity>(
  entry: SearchEntry<C>,
  first: number,
  last: number,
): HighlightRange[] {
  const ranges: [number, number][] = [];
  for (let k = first; k <= last; k++) {
    const start = entry.hanAt[k];
    const end = charEnd(entry.city.name, start);
    const previous = ranges[ranges.length - 1];
    if (previous && previous[1] === start) previous[1] = end;
    else ranges.push([start, end]);
  }
  return ranges;
}

/** A pinyin match starting at a syllable: prefix of the whole reading, or of a later syllable. */
function pinyinMatch<C extends SearchableCity>(entry: SearchEntry<C>, latin: string): Match | undefined {
  const starts = entry.syllableStarts;
  for (let k = 0; k < starts.length; k++) {
    if (!entry.pinyin.startsWith(latin, starts[k])) continue;
    const end = starts[k] + latin.length;
    let last = k;
    while (last + 1 < starts.length && starts[last + 1] < end) last++;
    return { rank: k === 0 ? Rank.Prefix : Rank.Contained, highlight: hanRanges(entry, k, last) };
  }
  return undefined;
}

const prefixOrContained = (field: string, part: string): number | undefined =>
  field.startsWith(part) ? Rank.Prefix : field.includes(part) ? Rank.Contained : undefined;

function matchEntry<C extends SearchableCity>(entry: SearchEntry<C>, query: SearchQuery): Match | undefined {
  const { chinese, latin } = query;
  let best: Match | undefined;
  const offer = (rank: number | undefined, highlight: readonly HighlightRange[] = []) => {
    if (rank !== undefined && (!best || rank < best.rank)) best = { rank, highlight };
  };

  const at = entry.name.text.indexOf(chinese);
  const inChineseName = at >= 0;
  if (inChineseName) {
    const exact = entry.cityName === chinese || entry.name.text === chinese;
    if (exact) return { rank: Rank.ChineseExact, highlight: [nameRange(entry, at, chinese.length)] };
    offer(at === 0 ? Rank.ChinesePrefix : Rank.Contained, [nameRange(entry, at, chinese.length)]);
  }

  if (latin !== '') {
    const pinyin = pinyinMatch(entry, latin);
    if (pinyin) offer(pinyin.rank, pinyin.highlight);
    if (latin.length <= entry.initials.length && entry.initials.startsWith(latin)) {
      offer(Rank.Prefix, hanRanges(entry, 0, latin.length - 1));
    }
    for (const name of entry.latinNames) offer(prefixOrContained(name, latin));
  }
  if (entry.traditional !== '') {
    const from = entry.traditional.indexOf(chinese);
    if (from >= 0) {
      const highlight = entry.traditionalAligned ? [nameRange(entry, from, chinese.length)] : [];
      offer(from === 0 ? Rank.Prefix : Rank.Contained, highlight);
    }
  }
  for (const alias of entry.aliases) {
    offer(prefixOrContained(alias.chinese, chinese));
    if (latin !== '') offer(prefixOrContained(alias.latin, latin));
  }
  if (!best) {
    // Only where nothing closer matched: a country or a zone lists many cities.
    const country = entry.countries.some(
      (key) => key.startsWith(chinese) || (latin !== '' && key.startsWith(latin)),
    );
    if (country || (latin !== '' && entry.zone.includes(latin))) offer(Rank.CountryOrZone);
  }
  if (best && !inChineseName) best.rank += NOT_IN_CHINESE_NAME;
  return best;
}

/**
 * The hits for what the user typed, best first. A query with nothing left once folded (empty, spaces)
 * gives every city in catalogue order, nothing highlighted. No hit gives [].
 */
export function searchCities<C extends SearchableCity>(
  entries: readonly SearchEntry<C>[],
  typed: string,
): SearchHit<C>[] {
  const query = parseQuery(typed);
  if (query.chinese === '') {
    return entries.map(({ city, position }) => ({ city, position, highlight: [] }));
  }
  const ranked: { hit: SearchHit<C>; rank: number }[] = [];
  for (const entry of entries) {
    const match = matchEntry(entry, query);
    if (match) {
      ranked.push({
        hit: { city: entry.city, position: entry.position, highlight: match.highlight },
        rank: match.rank,
      });
    }
  }
  // Stable: catalogue order within a rank.
  ranked.sort((a, b) => a.rank - b.rank);
  return ranked.map(({ hit }) => hit);
}
