import { log } from './log';

type Reset = () => void | Promise<void>;

const resets = new Set<Reset>();

/**
 * Registers a reset of an in-memory cache that belongs to the signed-in user (lookups,
 * filters, counters...). Sign-out runs every registered reset, so the next user, who may
 * belong to another organisation, starts clean. Returns a function that unregisters it.
 */
export function onSignOut(reset: Reset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Runs every registered reset; one that fails does not stop the others. */
export async function resetSessionCaches(): Promise<void> {
  for (const reset of [...resets]) {
    try {
      await reset();
    } catch (e) {
      log.failure('A cache reset at sign-out failed', e);
    }
  }
}
