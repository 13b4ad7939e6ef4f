import type { IModel } from '../../../core/networking/IModel';
import { asJsonObject, isJsonObject, orNull, readInt, readText } from '../../../core/networking/jsonFields';

/** "Approve_Reject" of a decision. */
export const ApproveReject = { approve: 1, reject: 2 } as const;

/** The "Status" texts the server gives a decided row; any other text is still open. */
export const ExpiryStatus = { pending: 'Pending', approved: 'Approved', rejected: 'Rejected' } as const;

/**
 * One employee on the contract-expiry or probation-expiry list, or one contract renewal type
 * (only "Code" and "En_Name" matter there). It is also the body of their list, renewal-type and
 * decision requests: the server's values go back unchanged.
 */
export class ContractExpiryModel implements IModel {
  id?: string;
  employeeId?: number;
  employeeCode?: string;
  fullEnName?: string;
  /** As the server formats it. */
  issueDate?: string;
  /** As the server formats it. */
  expiryDate?: string;
  contractEnName?: string;
  contractId?: number;
  /** The decision state in the server's words ("Pending", "Approved", "Rejected"). */
  status?: string;
  statusId?: string;
  /** Request only: the signed-in user's employee. */
  relatedEmployeeId?: number;
  /** 1 approve, 2 reject. */
  approveReject?: number;
  /** Request only: the signed-in user's property. */
  propertyId?: number;
  /** The renewal's new contract type; a row without one sends its own "Contract_ID". */
  newContractId?: number;
  supervisorId?: number;
  /** Request only. */
  userId?: number;
  employeeAppraisalId?: number;
  reasonOrComment?: string;
  /** A renewal type's code: a whole number written as text. */
  code?: string;
  /** A renewal type's name. */
  enName?: string;

  constructor(init: Partial<ContractExpiryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(data: unknown): ContractExpiryModel {
    const j = asJsonObject(data, 'An expiry row');
    return new ContractExpiryModel({
      id: readText(j, 'id'),
      employeeId: readInt(j, 'Employee_ID'),
      employeeCode: readText(j, 'Employee_Code'),
      fullEnName: readText(j, 'Full_En_Name'),
      issueDate: readText(j, 'Issue_Date'),
      expiryDate: readText(j, 'Expiry_Date'),
      contractEnName: readText(j, 'Contract_En_Name'),
      contractId: readInt(j, 'Contract_ID'),
      status: readText(j, 'Status'),
      statusId: readText(j, 'Status_ID'),
      approveReject: readInt(j, 'Approve_Reject'),
      supervisorId: readInt(j, 'Supervisor_ID'),
      employeeAppraisalId: readInt(j, 'Employee_Appraisal_ID'),
      code: readText(j, 'Code'),
      enName: readText(j, 'En_Name'),
    });
  }

  /**
   * Reader of the list replies. "Data" must be a list; an entry that is not an object is left
   * out. Anything else than a list makes the reply unreadable.
   */
  static ListFromJson(data: unknown): ContractExpiryModel[] {
    if (!Array.isArray(data)) throw new TypeError('The expiry list is not a JSON list');
    return data.filter(isJsonObject).map((row) => ContractExpiryModel.fromJson(row));
  }

  /** Reader of the decision replies: callers need only the envelope, so a row is read when one is there. */
  static decisionFromJson(data: unknown): ContractExpiryModel | undefined {
    const first = Array.isArray(data) ? data[0] : data;
    return isJsonObject(first) ? ContractExpiryModel.fromJson(first) : undefined;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      Employee_ID: orNull(this.employeeId),
      Employee_Code: orNull(this.employeeCode),
      Full_En_Name: orNull(this.fullEnName),
      Issue_Date: orNull(this.issueDate),
      Expiry_Date: orNull(this.expiryDate),
      Contract_En_Name: orNull(this.contractEnName),
      Contract_ID: orNull(this.contractId),
      Status: orNull(this.status),
      Status_ID: orNull(this.statusId),
      Related_Employee_ID: orNull(this.relatedEmployeeId),
      Approve_Reject: orNull(this.approveReject),
      Property_ID: orNull(this.propertyId),
      Contract_Renewal_Approval_ID: null,
      New_Contract_ID: orNull(this.newContractId ?? this.contractId),
      Supervisor_ID: orNull(this.supervisorId),
      User_ID: orNull(this.userId),
      Employee_Appraisal_ID: orNull(this.employeeAppraisalId),
      Reason_Or_Comment: orNull(this.reasonOrComment),
    };
  }
}
