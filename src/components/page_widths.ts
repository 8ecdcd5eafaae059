/** Cards and page bodies are at most this wide. */
export const CONTENT_MAX_WIDTH = 872;

/** A window counts as wide when it is wider than 600 (601 is wide, 600 narrow). */
export function isWideWindow(width: number): boolean {
  return width > 600;
}

/** Credit and Security set their two columns side by side when the window is wider than this. */
export const TWO_COLUMNS_FROM = 1152;

/** The title pages' two blocks stand in a row when the window is wider than this. */
export const TITLE_BLOCKS_ROW_FROM = 1100;

/** The vehicle list stands beside the form from this width on. */
export const VIN_LIST_BESIDE_FORM_FROM = 1000;

/** The Privacy Check page's title is at most this wide. */
export const PRIVACY_TITLE_MAX_WIDTH = 1130;
