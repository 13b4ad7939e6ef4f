import { isJsonObject } from '../../../core/networking/jsonFields';
import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** "Approve_Reject" of a decision. */
export const ApproveReject = { approve: 1, reject: 2 } as const;

/** The "Status" texts the server gives a decided row; any other text is still open. */
export const ExpiryStatus = { pending: 'Pending', approved: 'Approved', rejected: 'Rejected' } as const;

const sent = { dir: 'write' } as const;
const replied = { dir: 'read' } as const;

/**
 * The row's table: the server's values go back unchanged, beside the decision's own keys. The
 * employee, the contract and a renewal type's code are what a decision sends, so they are strict:
 * a value of another type makes the reply unreadable.
 */
export const ContractExpiryRecord = defineRecord(
  {
    id: field('id', kinds.text),
    employeeId: field('Employee_ID', kinds.strict.int),
    employeeCode: field('Employee_Code', kinds.text),
    fullEnName: field('Full_En_Name', kinds.text),
    /** As the server formats it. */
    issueDate: field('Issue_Date', kinds.text),
    /** As the server formats it. */
    expiryDate: field('Expiry_Date', kinds.text),
    contractEnName: field('Contract_En_Name', kinds.text),
    contractId: field('Contract_ID', kinds.strict.int),
    /** The decision state in the server's words ("Pending", "Approved", "Rejected"). */
    status: field('Status', kinds.text),
    statusId: field('Status_ID', kinds.text),
    /** Request only: the signed-in user's employee. */
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
    /** 1 approve, 2 reject. */
    approveReject: field('Approve_Reject', kinds.int),
    /** Request only: the signed-in user's property. */
    propertyId: field('Property_ID', kinds.int, sent),
    /** Always null: the server assigns it. */
    contractRenewalApprovalId: field('Contract_Renewal_Approval_ID', kinds.int, sent),
    /** The renewal's new contract type; a row without one sends its own "Contract_ID". */
    newContractId: field('New_Contract_ID', kinds.int, sent),
    supervisorId: field('Supervisor_ID', kinds.int),
    /** Request only. */
    userId: field('User_ID', kinds.int, sent),
    employeeAppraisalId: field('Employee_Appraisal_ID', kinds.int),
    reasonOrComment: field('Reason_Or_Comment', kinds.text, sent),
    /** A renewal type's code: a whole number written as text. */
    code: field('Code', kinds.strict.text, replied),
    /** A renewal type's name. */
    enName: field('En_Name', kinds.text, replied),
  },
  'An expiry row',
);

/**
 * One employee on the contract-expiry or probation-expiry list, or one contract renewal type
 * (only "Code" and "En_Name" matter there). It is also the body of their list, renewal-type and
 * decision requests: the server's values go back unchanged.
 */
export type ContractExpiryModel = RecordOf<typeof ContractExpiryRecord>;

export const ContractExpiryModel = {
  create: ContractExpiryRecord.create,
  fromJson: ContractExpiryRecord.fromJson,

  /**
   * Reader of the list replies. "Data" must be a list; an entry that is not an object is left
   * out. Anything else than a list makes the reply unreadable.
   */
  ListFromJson(data: unknown): ContractExpiryModel[] {
    if (!Array.isArray(data)) throw new TypeError('The expiry list is not a JSON list');
    return data.filter(isJsonObject).map((row) => ContractExpiryRecord.fromJson(row));
  },

  /** The 19 keys of the list, renewal-type and decision bodies; a row without a new contract type sends its own. */
  toJson(model: ContractExpiryModel): Record<string, unknown> {
    return ContractExpiryRecord.toJson({
      ...model,
      contractRenewalApprovalId: undefined,
      newContractId: model.newContractId ?? model.contractId,
    });
  },
};
