/**
 * Keeps at most one run of a task in flight. A call while one runs is either dropped or,
 * when `queue` is set, remembered: one more run starts after the current one, however many
 * such calls came in between.
 */
export function singleFlight(task: () => Promise<void>) {
  let running: Promise<void> | null = null;
  let again = false;

  const start = (): Promise<void> => {
    running = (async () => {
      try {
        await task();
      } finally {
        if (again) {
          again = false;
          void start();
        } else {
          running = null;
        }
      }
    })();
    return running;
  };

  return {
    run(queue = false): Promise<void> {
      if (!running) return start();
      if (queue) again = true;
      return running;
    },
    get busy(): boolean {
      return running !== null;
    },
  };
}
