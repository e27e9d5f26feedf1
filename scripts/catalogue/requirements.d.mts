/**
 * Types the asset check, which throws on the first broken rule or returns the display names by
 * position.
 */
export declare const LABEL: RegExp;
/**
 * standardLabel must return undefined for an unknown zone; an exception from it would not be
 * caught here.
 */
export declare function checkAsset(
  groups: unknown,
  options: { standardLabel(zone: string): string | undefined; released: readonly string[] },
): string[];
