// How many reminder cards the screen shows before any scrolling: they are built with the screen and
// laid out with it; the cards after them are skipped until they scroll in.

/** Above the list: the title bar and the "今日" header, in design units. */
const HEADER_UNITS = 110;
/** The shortest card and its gap (one-line title, no content), in design units. */
const SHORTEST_CARD_UNITS = 116;

/** Cards that fill a screen `heightUnits` design units tall even when every card is the shortest. */
export function screenfulOfCards(heightUnits: number): number {
  return Math.max(1, Math.ceil((heightUnits - HEADER_UNITS) / SHORTEST_CARD_UNITS));
}
