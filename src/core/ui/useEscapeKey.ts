import { useEffect, useRef } from 'react';

import { onEscapeKey } from '../platform/keyboard';

/**
 * While `active`, an Escape press on a hardware keyboard calls `onEscape` (a dialog's or menu's
 * Cancel). Only the newest active one hears it, so a dialog over another closes first.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => (active ? onEscapeKey(() => latest.current()) : undefined), [active]);
}
