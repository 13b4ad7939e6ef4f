/**
 * The request-type code ("Sys_Approval_Series_Transaction_ID") that names the kind of a request in
 * approval items, workflow steps and notifications.
 */
export const RequestDetailsEnum = {
  newEmployee: 1,
  changeOfStatus: 2,
  changeOfStatusOther: 3,
  overTime: 4,
  leave: 9,
  permission: 10,
  mission: 11,
  endOfService: 12,
  penalty: 13,
  absence: 14,
  overTimeOther: 18,
  smartRequest: 19,
  appraisal: 20,
  objectives: 21,
  functionalTraining: 22,
  developmentTraining: 23,
  hiringRequisition: 24,
  hiringRequisitionOther: 25,
  loan: 26,
  missionExpenses: 28,
} as const;

export type RequestDetailsCode = (typeof RequestDetailsEnum)[keyof typeof RequestDetailsEnum];
