import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { log } from '../log';

/**
 * Whether a network link is up. Only a link the device reports as absent counts
 * as offline: the probe does not test whether the server can be reached, and
 * when the probe itself fails or cannot tell, the call is let through (it then
 * fails on its own time-out with the usual message).
 */
export function isLinkUp(state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean {
  return state.type !== NetInfoStateType.none && state.isConnected !== false;
}

export async function isConnected(): Promise<boolean> {
  try {
    return isLinkUp(await NetInfo.fetch());
  } catch (error) {
    log.failure('connectivity probe', error);
    return true;
  }
}
