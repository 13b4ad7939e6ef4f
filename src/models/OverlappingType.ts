/** What the server does with a mission that overlaps another request, sent as "Overlapping_Type_ID". */
export const OverlappingType = {
  noAction: 0,
  override: 1,
  split: 2,
} as const;

export type OverlappingType = (typeof OverlappingType)[keyof typeof OverlappingType];

/** The codes in their order, with the catalogue key of each one's title. */
export const overlappingChoices = [
  { code: OverlappingType.noAction, title: 'noAction' },
  { code: OverlappingType.override, title: 'overrideText' },
  { code: OverlappingType.split, title: 'split' },
] as const;
