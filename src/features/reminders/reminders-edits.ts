// Changes the reminders screen makes to its list before writing it back whole.

export const maxReminders = 20;

/** The add button opens the editor only below the limit. */
export function canAddReminder(count: number): boolean {
  return count < maxReminders;
}

/** A new reminder (index < 0) goes to the front, so it leads among reminders of its date; an edit replaces in place. */
export function withSaved<T>(list: readonly T[], index: number, record: T): T[] {
  if (index < 0) return [record, ...list];
  const next = [...list];
  next[index] = record;
  return next;
}

export function withoutIndex<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/**
 * Where `original`, captured at `index` when its row was drawn, sits in the list now. The list is only
 * reloaded underneath by another tab's change; then the first equal entry stands in, or -1 when it is gone.
 */
export function currentIndexOf<T>(
  list: readonly T[],
  index: number,
  original: T,
  same: (a: T, b: T) => boolean,
): number {
  if (list[index] === original) return index;
  return list.findIndex((x) => same(x, original));
}
