/** A one-shot delay; 0 lets the rest run in a later turn of the event loop. */
export const delay = (ms: number): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, ms));
