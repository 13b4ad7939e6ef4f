import { useState } from 'react';

import { useMounted } from '../ui/useMounted';

/**
 * A lookup that follows a choice: every new choice starts a turn, and a reply may be applied only
 * while its turn is the latest one and the screen is still shown. So a slow reply to an earlier
 * choice never lands on the values of the later one. The caller clears what the old choice gave
 * before it starts the new turn's lookup, so a failed lookup leaves those values empty.
 *
 * `const current = nextTurn(); const reply = await lookup(); if (!current()) return;`
 */
export function useLookupTurns(): () => () => boolean {
  const mounted = useMounted();
  const [nextTurn] = useState(() => {
    let latest = 0;
    return () => {
      const turn = ++latest;
      return () => mounted.current && latest === turn;
    };
  });
  return nextTurn;
}
