/**
 * Waits for a task, but never longer than `limitMs`, and never fails: start-up must go on
 * whatever a slow or broken service does. A task that ends after the limit keeps running; its
 * result and any failure are ignored.
 */
export function withTimeout(task: () => Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const finish = () => {
      clearTimeout(timer);
      resolve();
    };
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(task());
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(finish, finish);
  });
}

/** A pause of `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
