/**
 * `action` guarded so that a press while an earlier one is still running does nothing: one
 * press, one request.
 */
export function singleFlight(action: () => Promise<void>): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      await action();
    } finally {
      running = false;
    }
  };
}
