/*
 * Reads a loan and its repayment schedule, nesting the instalment record in the loan's
 * "LoanDetails" list. An entry that cannot be read as an instalment is skipped, so list positions
 * need not match the reply and the instalments left may add up to less than the loan. With three
 * of 100 and one skipped, the sum is 200.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';

/** One instalment of a loan's schedule. */
export const LoanDetailsListModel = defineRecord(
  {
    theMonthName: field('The_Month_Name', kinds.text),
    theYear: field('The_Year', kinds.int),
    loanOriginalValue: field('Loan_Original_Value', kinds.double),
    loanOriginalScValue: field('Loan_Original_SC_Value', kinds.double),
  },
  'A loan instalment',
);
/**
 * Keeps month and year apart, the month as a name and the year as a whole number, so sorting by
 * `theMonthName` gives alphabetical order, not calendar order.
 */
export type LoanDetailsListModel = RecordOf<typeof LoanDetailsListModel>;

/** A loan request with its schedule. "Month" is the starting month shown; "Loan_Starting_Month" is not. */
export const LoanRequestDetailsModel = defineRecord(
  {
    id: field('id', kinds.text),
    masterId: field('Master_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    userId: field('User_ID', kinds.int),
    notes: field('Notes', kinds.text),
    loanAmount: field('Loan_Amount', kinds.double),
    rest: field('Rest', kinds.double),
    loanName: field('Loan_Name', kinds.text),
    loanDate: field('Loan_Date', kinds.text),
    currencyAbbreviation: field('Currency_Abbreviation', kinds.text),
    orderDate: field('OrderDate', kinds.text),
    loanEndMonth: field('Loan_End_Month', kinds.text),
    loanEndYear: field('Loan_End_Year', kinds.text),
    loanPeriod: field('Loan_Period', kinds.int),
    loanStartingMonth: field('Loan_Starting_Month', kinds.text),
    loanStartingYear: field('Loan_Starting_Year', kinds.int),
    loanStatus: field('Loan_Status', kinds.text),
    loanStatusName: field('Loan_Status_Name', kinds.text),
    paidDeductFromSalaryYN: field('Paid_Deduct_From_Salary_YN', kinds.bool),
    documentCount: field('Document_Count', kinds.int),
    deductionName: field('Deduction_Name', kinds.text),
    deductionType: field('Deduction_Type', kinds.text),
    month: field('Month', kinds.text),
    loanDetails: field('LoanDetails', kinds.list(LoanDetailsListModel, 'skip')),
  },
  'The loan details',
);
/**
 * The years have different types: `loanStartingYear` is a number and `loanEndYear` a text.
 * Comparing 2025 with "2025" by `===` gives false, so convert one first.
 */
export type LoanRequestDetailsModel = RecordOf<typeof LoanRequestDetailsModel>;
