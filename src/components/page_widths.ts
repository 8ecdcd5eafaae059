/** Cards and page bodies are at most this wide. */
export const CONTENT_MAX_WIDTH = 872;

/** A window counts as wide when it is wider than 600 (601 is wide, 600 narrow). */
export function isWideWindow(width: number): boolean {
  return width > 600;
}
