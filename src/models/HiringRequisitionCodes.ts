/** The organisation levels a hiring requisition names, as the server codes them. */
export const HierarchyType = {
  department: 'DE',
  division: 'DI',
  branch: 'B',
  unit: 'U',
  section: 'S',
} as const;
export type HierarchyType = (typeof HierarchyType)[keyof typeof HierarchyType];

/** "Sys_Type_Of_Hiring_ID": a new post or the replacement of an employee. */
export const HiringType = { newHire: 1, replacement: 2 } as const;
export type HiringType = (typeof HiringType)[keyof typeof HiringType];

/** "Replacement_EOS_Transfer": why the replaced employee leaves (sent as text to the employee list). */
export const ReplacementReason = { endOfService: 1, transfer: 2 } as const;
export type ReplacementReason = (typeof ReplacementReason)[keyof typeof ReplacementReason];
