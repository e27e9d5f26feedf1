/**
 * Types the table from city name to space-separated toneless syllables, which citySyllables
 * prefers to the library's reading.
 */
export declare const PINYIN_OVERRIDES: Record<string, string>;
