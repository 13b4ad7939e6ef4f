/** The codes a push message carries under "DirectionType"; codes are compared as texts. */
export const DirectionType = {
  pendingApprovals: '11',
  pendingRequests: '12',
  attendance: '13',
  none: '0',
} as const;

export type DirectionTypeCode = (typeof DirectionType)[keyof typeof DirectionType];

/** Where the code stands in a message's data: iOS delivers it under the notification's key. */
export const directionTypeKey = (os: string) => (os === 'ios' ? 'gcm.notification.DirectionType' : 'DirectionType');

/** The code of a message's data part; a missing code, or one that is not one of the known texts, is `none`. */
export function directionTypeOf(data: Record<string, unknown> | null | undefined, os: string): DirectionTypeCode {
  const code = data?.[directionTypeKey(os)];
  switch (code) {
    case DirectionType.pendingApprovals:
    case DirectionType.pendingRequests:
    case DirectionType.attendance:
      return code;
    default:
      return DirectionType.none;
  }
}
