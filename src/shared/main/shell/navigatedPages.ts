/** Names of the pages opened by name, oldest first; the last is the page on top. */
export const navigatedPages: string[] = [];
// One token per name above, so each closing route removes its own name and no other.
const navigatedTokens: number[] = [];
let nextToken = 1;

/** Records a page opened by name; the token identifies this opening. */
export function trackOpenedPage(name: string): number {
  const token = nextToken++;
  navigatedPages.push(name);
  navigatedTokens.push(token);
  return token;
}

/** Forgets the opening of that token, wherever it stands in the list. */
export function untrackOpenedPage(token: number): void {
  const index = navigatedTokens.indexOf(token);
  if (index < 0) return;
  navigatedTokens.splice(index, 1);
  navigatedPages.splice(index, 1);
}

/** Tests only: start with no page opened. */
export function resetNavigatedPagesForTests(): void {
  navigatedPages.length = 0;
  navigatedTokens.length = 0;
}
