/** The codes a push message carries under "DirectionType"; codes are compared as texts. */
export const DirectionType = {
  pendingApprovals: '11',
  pendingRequests: '12',
  attendance: '13',
  none: '0',
} as const;

export type DirectionTypeCode = (typeof DirectionType)[keyof typeof DirectionType];

/**
 * Where the code stands in a message's data, in the order read. On iOS the code comes under the
 * notification's key; the messaging library there drops every data key that starts with "gcm.",
 * so the plain key, which the server must send for iOS too, is read when that one is absent.
 */
export const directionTypeKeys = (os: string): readonly string[] =>
  os === 'ios' ? ['gcm.notification.DirectionType', 'DirectionType'] : ['DirectionType'];

/** The code of a message's data part; a missing code, or one that is not one of the known texts, is `none`. */
export function directionTypeOf(data: Record<string, unknown> | null | undefined, os: string): DirectionTypeCode {
  const key = directionTypeKeys(os).find((k) => data?.[k] !== undefined && data?.[k] !== null);
  const code = key === undefined ? undefined : data?.[key];
  switch (code) {
    case DirectionType.pendingApprovals:
    case DirectionType.pendingRequests:
    case DirectionType.attendance:
      return code;
    default:
      return DirectionType.none;
  }
}
