/**
 * When the last health-store import started (epoch milliseconds, 0 before the first). Every diary's
 * import stamps it as it starts; the resume hook reads it to tell a return from the health store's
 * own permission screen from a real return to the app.
 */
let lastHealthRequest = 0;

export function getLastHealthRequest(): number {
  return lastHealthRequest;
}

export function stampHealthRequest(at: number = Date.now()): void {
  lastHealthRequest = at;
}
