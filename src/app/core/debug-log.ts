/** Trouble the user cannot act on goes here: the console, with the error that caused it. */
export function logDebugError(message: string, error?: unknown): void {
  console.error(message, error);
}

export function logDebug(message: string, ...details: unknown[]): void {
  console.debug(message, ...details);
}
