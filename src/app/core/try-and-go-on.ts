/**
 * Runs an action whose failure must not stop the caller: a throw, or the rejection of a promise the
 * action returns, goes to `onFailure` (usually the debug log), and the caller goes on at once.
 */
export function tryAndGoOn(action: () => unknown, onFailure: (error: unknown) => void = () => undefined): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}
