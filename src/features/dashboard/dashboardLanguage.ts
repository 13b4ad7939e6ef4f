import { useSyncExternalStore } from 'react';

import { URLs } from '../../core/networking/URLs';
import { onSignOut } from '../../core/session';

/**
 * The language the dashboard last loaded its record in. One value for the whole run, shared
 * by every dashboard: unset until a load has brought data, cleared at sign-out.
 */
let lang: string | undefined;
const listeners = new Set<() => void>();

function setLang(value: string | undefined): void {
  if (value === lang) return;
  lang = value;
  for (const l of [...listeners]) l();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const snapshot = () => lang;

onSignOut(() => setLang(undefined));

/** Takes the language requests carry, the one the screens show, as the dashboard's and yields it. */
export async function getCurrentLanguage(): Promise<string> {
  const code = await URLs.getCurrentLanguage();
  setLang(code);
  return code;
}

/** The dashboard's language; re-renders the caller when it changes. */
export function useDashboardLanguage(): string | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
