import { store } from './store';

// The chosen clock cities: positions in the all-cities list, as decimal texts, newest first.
const SAVED_CITIES = 'historyCity';

/**
 * The chosen cities' positions, newest first, in a list the caller owns. Non-string entries come back
 * as their JSON text; checking that each is a valid position is the caller's rule. A stored value of
 * another type reads as empty and stays stored until the next `saveSavedCities`.
 */
export function readSavedCities(): string[] {
  return store().getStringList(SAVED_CITIES) ?? [];
}

/** Whether `historyCity` holds something that is not a list: it reads as empty, so the user is told. */
export function savedCitiesUnreadable(): boolean {
  const s = store();
  return s.has(SAVED_CITIES) && s.getStringList(SAVED_CITIES) === undefined;
}

export function saveSavedCities(list: readonly string[]): Promise<boolean> {
  return store().setStringList(SAVED_CITIES, list);
}
