/**
 * Types the search index builder, which turns entries in position order into JSON text, using
 * citySyllables for the pinyin.
 */
export declare const SEARCH_INDEX_FORMAT: number;
export declare function citySyllables(name: string): string[];
export declare function searchIndexText(entries: unknown[], sources: unknown): string;
