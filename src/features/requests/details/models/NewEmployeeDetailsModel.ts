/*
 * Reads a new-employee request whose reply has three parts: one contract object, a list of salary
 * earnings and a list of cost centres. The part records are declared first because the request
 * record at the end takes them as values when the module loads. Earnings and cost centres carry no
 * employee id of their own; they belong to the employee by sitting in the same reply, so a row
 * passed on alone loses that link. The contract is read with `kinds.record`, the other two as
 * lists that skip unreadable entries.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';
import { unchecked } from './detailsKinds';

/** The new employee's contract details. */
export const EmployeeDetails = defineRecord(
  {
    employeeId: field('Employee_ID', kinds.int),
    contractEnName: field('Contract_En_Name', kinds.text),
    nationalityEnName: field('Nationality_En_Name', kinds.text),
    guaranteeYN: field('Guarantee_YN', kinds.bool),
    insuranceYN: field('Insurance_YN', kinds.bool),
    insuranceDate: field('Insurance_Date', kinds.text),
    employeeYearlyTicketsDue: field('Employee_Yearly_Tickets_Due', kinds.int),
    childrenYearlyTicketsDue: field('Children_Yearly_Tickets_Due', kinds.int),
    ticketsPerTwoYearsYN: field('Tickets_Per_Two_Years_YN', kinds.bool),
    contractIssueDate: field('Contract_Issue_Date', kinds.text),
    sysServiceChargeStatusEnName: field('Sys_Service_Charge_Status_En_Name', kinds.text),
    guaranteeValue: field('Guarantee_Value', kinds.double),
    insuranceRuleEnName: field('Insurance_Rule_En_Name', kinds.text),
    insuranceNumber: field('Insurance_Number', kinds.text),
    familyYearlyTicketsDue: field('Family_Yearly_Tickets_Due', kinds.int),
    infantsYearlyTicketsDue: field('Infants_Yearly_Tickets_Due', kinds.int),
    birthDate: field('Birth_Date', kinds.text),
    contractExpireDate: field('Contract_Expire_Date', kinds.text),
    sysTransportationTypeEnName: field('Sys_Transportation_Type_En_Name', kinds.text),
    sysGuaranteeTypeEnName: field('Sys_Guarantee_Type_En_Name', kinds.text),
    handicappedYN: field('Handicapped_YN', kinds.bool),
    healthFitnessYN: field('Health_Fitness_YN', kinds.bool),
    foreignerYN: field('Foreigner_YN', kinds.bool),
    managerYN: field('Manager_YN', kinds.bool),
    sharedHousingYN: field('Shared_Housing_YN', kinds.bool),
    hasCarYN: field('Has_Car_YN', kinds.bool),
    companyDefrayInsuranceYN: field('Company_Defray_Insurance_YN', kinds.bool),
    manyCostCenterYN: field('Many_Cost_Center_YN', kinds.bool),
    lifeInsuranceYN: field('Life_Insurance_YN', kinds.bool),
    serviceChargeNetYN: field('Service_Charge_Net_YN', kinds.bool),
    sharedEmployeeYN: field('Shared_Employee_YN', kinds.bool),
    createLoginDetailYN: field('Create_Login_Detail_YN', kinds.bool),
    allPaymentsNetYN: field('All_Payments_Net_YN', kinds.bool),
  },
  'The new employee',
);
/**
 * `insuranceNumber` is text, so leading zeros survive: "0042" stays "0042", where a number would
 * become 42. Ticket counts are whole numbers, and the flag `ticketsPerTwoYearsYN` is separate from
 * them; no count is adjusted for it here.
 */
export type EmployeeDetails = RecordOf<typeof EmployeeDetails>;

/** One cost centre of the new employee, with the shares of its earning and deduction codes in percent. */
export const EmployeeCostCenter = defineRecord(
  {
    ...unchecked('id'),
    employeeCostCenterId: field('Employee_Cost_Center_ID', kinds.int),
    propertyId: field('Property_ID', kinds.int),
    branchId: field('Branch_ID', kinds.int),
    divisionId: field('Division_ID', kinds.int),
    departmentId: field('Department_ID', kinds.int),
    unitId: field('Unit_ID', kinds.int),
    sectionId: field('Section_ID', kinds.int),
    sectionName: field('Section_Name', kinds.text),
    paymentsRate: field('Payments_Rate', kinds.double),
    deductionsRate: field('Deductions_Rate', kinds.double),
    selectedUnitValue: field('SelectedUnitValue', kinds.text),
    event: field('Event', kinds.text),
  },
  'A cost centre',
);
/**
 * The rates are percentages, not fractions: 60 means 60%, so a share of 500 is 500 * 60 / 100 =
 * 300. Nothing here checks that the rates of the rows reach 100, and with rows of 60 and 40,
 * skipping the second leaves 60.
 */
export type EmployeeCostCenter = RecordOf<typeof EmployeeCostCenter>;

/** One salary earning of the new employee, before and after its calculation. */
export const PaymentTransaction = defineRecord(
  {
    ...unchecked('id'),
    paymentTransactionId: field('Payment_Transaction_ID', kinds.int),
    paymentId: field('Payment_ID', kinds.int),
    paymentCode: field('Payment_Code', kinds.text),
    paymentName: field('PaymentName', kinds.text),
    paymentValueBeforeCalc: field('Payment_Value_Before_Calc', kinds.double),
    paymentValueAfterCalc: field('Payment_Value_After_Calc', kinds.double),
  },
  'A salary earning',
);
/**
 * Both values are read as sent and neither is worked out from the other, so a changed
 * `paymentValueBeforeCalc` leaves `paymentValueAfterCalc` as it was.
 */
export type PaymentTransaction = RecordOf<typeof PaymentTransaction>;

/** A new-employee request: the contract details, the salary earnings and the cost centres. */
export const NewEmployeeDetailsModel = defineRecord(
  {
    employeeDetails: field('EmployeeDetails', kinds.record(EmployeeDetails)),
    paymentTransaction: field('PaymentTransaction', kinds.list(PaymentTransaction, 'skip')),
    employeeCostCenter: field('EmployeeCostCenter', kinds.list(EmployeeCostCenter, 'skip')),
  },
  'The new-employee details',
);
/**
 * Has no request id, status or note at the top level, unlike the other request records here; a
 * screen that needs the employee's id finds it inside `employeeDetails`.
 */
export type NewEmployeeDetailsModel = RecordOf<typeof NewEmployeeDetailsModel>;
