export declare const TARGET: string;
export declare function weekendExceptions(weekData: {
  weekendStart: Record<string, string>;
  weekendEnd: Record<string, string>;
}): Record<string, number[]>;
export declare function weekendDaysModule(
  weekData: { weekendStart: Record<string, string>; weekendEnd: Record<string, string> },
  cldrVersion: string,
): string;
