/**
 * For a tap that opens a page: when the page cannot come (its code could not be fetched), the tap
 * leaves the screen as it was, and the log says why.
 */
export function openFailed(e: unknown): void {
  console.error('The page could not be opened', e);
}
