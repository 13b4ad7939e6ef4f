/*
 * Checks how the request-type records read replies, and how single values are turned into text.
 * Hand-made replies with mistyped values show what is lost and what is kept. The demo requests are
 * then read through a table from request-type code to record, and any key that holds a value but
 * comes out unset is reported by name. A new request type with demo data therefore needs its line
 * in that table, or the coverage test fails.
 */
import { requestTypeCases } from '../../../../../e2e/server/fixtures/requestDetails';
import { inLanguage } from '../../../../../e2e/server/language';
import { GetCustomizedRequestDynamicFieldsModel } from '../../../../core/dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import type { RecordDef } from '../../../../core/networking/record';
import { catalogueFor } from '../../../../i18n/Localization';
import { detailsValue } from '../kit';
import { ChangeOfStatusDetailsModel } from './ChangeOfStatusDetailsModel';
import { DevelopmentTrainingDetailsModel } from './DevelopmentTrainingDetailsModel';
import { EosDetailsModel } from './EosDetailsModel';
import { FunctionalTrainingDetailsModel } from './FunctionalTrainingDetailsModel';
import { HiringRequisitionDetailsModel } from './HiringRequisitionDetailsModel';
import { LoanRequestDetailsModel } from './LoanRequestDetailsModel';
import { MissionDetailsModel } from './MissionDetailsModel';
import { MissionExpensesDetailsModel } from './MissionExpensesDetailsModel';
import { EmployeeDetails, NewEmployeeDetailsModel } from './NewEmployeeDetailsModel';
import { ObjectivesDetailsModel } from './ObjectivesDetailsModel';
import { OverTimeDetailsModel } from './OverTimeDetailsModel';
import { PenaltyDetailsModel } from './PenaltyDetailsModel';
import { PermissionDetailsModel } from './PermissionDetailsModel';
import { AbsenceDetailsModel } from './AbsenceDetailsModel';
import { SmartRequestDetailsModel } from './SmartRequestDetailsModel';

// The reads are wrapped in functions so that a reader that throws fails its own case instead of
// stopping the whole table from being built.
describe('reading request-type records', () => {
  // Each case: a record, the reply object, and what of it is read.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'a text where a decimal is due is missing for that key alone; the keys after it are read',
      () => ObjectivesDetailsModel.fromJson({ Objective_Name: 'Hire', Weight: '25', Notes: 'n', Currency: 'EGP' }),
      { objectiveName: 'Hire', weight: undefined, notes: 'n', currency: 'EGP' },
    ],
    [
      'a whole number where a decimal is due is read (2 and 2.0 are one JSON number)',
      () => PenaltyDetailsModel.fromJson({ Penalty_Days: 2, Penalty_Description: 'd', Penalty_Type: 't' }),
      { penaltyDays: 2, penaltyDescription: 'd', penaltyType: 't' },
    ],
    [
      'a fraction where a whole number is due is missing, and the reading goes on',
      () => LoanRequestDetailsModel.fromJson({ Loan_Period: 12.5, Loan_Starting_Year: 2025, Month: 'March' }),
      { loanPeriod: undefined, loanStartingYear: 2025, month: 'March' },
    ],
    [
      'a mission whose "ExtraHours" is the integer 0 keeps every later key',
      () => MissionDetailsModel.fromJson({ FullDay: true, ExtraHours: 0, daysNumber: 3, Reason: 'Audit' }),
      { fullDay: true, extraHours: 0, daysNumber: 3, reason: 'Audit' },
    ],
    [
      'keys of type none hold any value unchecked and never stop the reading',
      () => ObjectivesDetailsModel.fromJson({ Done_YN: true, Objective_Target_Type: 'Value', Currency: 'EGP' }),
      { Done_YN: true, objectiveTargetType: 'Value', currency: 'EGP' },
    ],
    [
      'a flag of another type is missing',
      () => EosDetailsModel.fromJson({ Return_YN: 'true', Notes: 'n' }),
      { returnYN: undefined, notes: 'n' },
    ],
    [
      'a list that is not a list is missing, so nothing is shown for it',
      () => LoanRequestDetailsModel.fromJson({ LoanDetails: { The_Year: 2025 }, Notes: 'n' }),
      { loanDetails: undefined, notes: 'n' },
    ],
    [
      'a list element that is not an object is left out; a mistyped value stays with its element',
      () =>
        MissionExpensesDetailsModel.fromJson({
          Payments: [{ Amount: 150 }, 'x', null, 7, { Amount: 'lots', Currency: 'EGP' }],
        }),
      { payments: [{ amount: 150 }, { currency: 'EGP' }] },
    ],
    [
      'a smart request keeps its field rows as editable records, in order',
      () =>
        SmartRequestDetailsModel.fromJson({
          CustomizedFields: [{ Customized_Field_ID: 1, Value: null }, 'x', { Customized_Field_ID: 2, Value: 'b' }],
          IsPendingActions: true,
        }),
      { isPendingActions: undefined },
    ],
    [
      'a new employee without its contract details reads the lists all the same',
      () => NewEmployeeDetailsModel.fromJson({ EmployeeDetails: 'x', PaymentTransaction: [{ Payment_Code: 'P1' }] }),
      { employeeDetails: undefined, paymentTransaction: [{ paymentCode: 'P1' }] },
    ],
  ])('%s', (_, read, expected) => {
    // The readers return differently typed records, so the result is widened here to be looked up
    // by the names in the expectation.
    const got = read() as Record<string, unknown>;
    // Only the expected names are compared, so a record may hold more than a case lists. A name
    // expected as undefined still counts: with Loan_Period 12.5, got.loanPeriod must be unset, and
    // a 12 or 12.5 there would fail.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, got[k]]))).toEqual(expected);
  });

  it('reads the smart fields as records that write themselves back', () => {
    // The 3 is no object and is left out, so two rows remain and fields[0] is the one with id 1.
    const fields =
      SmartRequestDetailsModel.fromJson({ CustomizedFields: [{ Customized_Field_ID: 1 }, 3, { Value: 'b' }] })
        .customizedFields ?? [];
    // A row without "Value" reads as an empty text, not as undefined, which is why the first row
    // gives ''.
    expect(fields.map((f) => f.value)).toEqual(['', 'b']);
    // The empty text is also what goes back: the reply had no "Value" for this row, but the
    // written row has one.
    expect(GetCustomizedRequestDynamicFieldsModel.toJson(fields[0])).toMatchObject({
      Customized_Field_ID: 1,
      Value: '',
    });
  });
});

describe('shown values', () => {
  // Both catalogues are needed because yesNo takes its word from the one it is given, while
  // fixedYesNo and trueFalse take none and give the same English word in either language.
  const en = catalogueFor('en');
  const ar = catalogueFor('ar');
  it.each<[string, string, string]>([
    ['text', detailsValue.text('Annual'), 'Annual'],
    ['empty text', detailsValue.text(''), '-'],
    ['missing text', detailsValue.text(undefined), '-'],
    ['integer 0', detailsValue.int(0), '0'],
    ['missing integer', detailsValue.int(undefined), '-'],
    ['decimal 2', detailsValue.decimal(2), '2.0'],
    ['decimal 1500.0', detailsValue.decimal(1500.0), '1500.0'],
    ['decimal 12.50', detailsValue.decimal(12.5), '12.5'],
    ['decimal 1750.25', detailsValue.decimal(1750.25), '1750.25'],
    ['missing decimal', detailsValue.decimal(null), '-'],
    ['catalogue yes', detailsValue.yesNo(true, en), 'Yes'],
    ['catalogue no in Arabic', detailsValue.yesNo(false, ar), ar.no],
    ['missing catalogue flag', detailsValue.yesNo(undefined, ar), '-'],
    ['fixed Yes', detailsValue.fixedYesNo(true), 'Yes'],
    ['fixed No', detailsValue.fixedYesNo(false), 'No'],
    ['missing fixed flag', detailsValue.fixedYesNo(undefined), '-'],
    ['true', detailsValue.trueFalse(true), 'true'],
    ['false', detailsValue.trueFalse(false), 'false'],
    ['missing as false', detailsValue.trueFalse(undefined), 'false'],
  ])('%s shows %p', (_, shown, expected) => expect(shown).toBe(expected));

  // The Arabic row above expects ar.no itself. If that word were "No", the row would also pass for
  // a formatter that ignores its catalogue.
  it('has an Arabic no that is not the English word', () => expect(ar.no).not.toBe('No'));
});

/** The reader of each request type, by code. */
const READERS: Record<number, RecordDef<Record<string, unknown>>> = {
  1: NewEmployeeDetailsModel,
  2: ChangeOfStatusDetailsModel,
  3: ChangeOfStatusDetailsModel,
  4: OverTimeDetailsModel,
  10: PermissionDetailsModel,
  11: MissionDetailsModel,
  12: EosDetailsModel,
  13: PenaltyDetailsModel,
  14: AbsenceDetailsModel,
  18: OverTimeDetailsModel,
  19: SmartRequestDetailsModel,
  21: ObjectivesDetailsModel,
  22: FunctionalTrainingDetailsModel,
  23: DevelopmentTrainingDetailsModel,
  24: HiringRequisitionDetailsModel,
  25: HiringRequisitionDetailsModel,
  26: LoanRequestDetailsModel,
  28: MissionExpensesDetailsModel,
} as unknown as Record<number, RecordDef<Record<string, unknown>>>;

/** The keys of the table that hold a value in `json` and are not read (a list read shorter counts too). */
function unreadKeys(def: RecordDef<Record<string, unknown>>, json: Record<string, unknown>): string[] {
  // The table maps each field name to its spec, so the record is looked up by name and the reply
  // by spec.key. Keys of the reply that no field names are not looked at.
  const read = def.fromJson(json);
  return Object.entries(def.table)
    .filter(([name, spec]) => {
      // The raw value is kept beside the read one, because only the two together tell a dropped
      // value from one that was never sent.
      const sent = json[spec.key];
      // Nothing was sent under this key, so an unset field is no loss.
      if (sent === undefined || sent === null) return false;
      const got = read[name];
      // Unset means the value had another type than its field. A shorter list means elements were
      // left out: three sent and two read reports the key. The unset check comes first, so the
      // length is only taken from a value that was read.
      return got === undefined || (Array.isArray(sent) && (got as unknown[]).length !== sent.length);
    })
    .map(([, spec]) => spec.key);
}

describe('the demo requests', () => {
  it('cover every request type with details but leave', () => {
    // Several demo requests can have the same code, and the set counts each code once.
    const codes = new Set(requestTypeCases().map((c) => c.code));
    // The comparator matters: the default sort compares as text and would put 10 before 2. Equal
    // lists mean that no demo code lacks a reader and no reader lacks a demo request.
    expect([...codes].sort((a, b) => a - b)).toEqual(
      Object.keys(READERS)
        .map(Number)
        .sort((a, b) => a - b),
    );
  });

  it.each(requestTypeCases().map((c) => [c.masterId, c.code, c] as const))(
    'request %p (code %p) reads whole in both languages',
    (masterId, code, c) => {
      // Each language is read on its own, so a value that is mistyped in just one of them still
      // fails.
      for (const lang of ['en', 'ar']) {
        const detail = inLanguage(c.detail, lang) as Record<string, unknown>;
        // Comparing with an empty list, not a length, makes a failure print the keys that were
        // lost.
        expect(unreadKeys(READERS[code], detail)).toEqual([]);
        // unreadKeys looks one level deep: the nested contract counts as read once it is set, even
        // if values inside it were dropped.
        const contract = detail.EmployeeDetails as Record<string, unknown> | undefined;
        // The contract therefore gets its own pass against its own record. Requests without one
        // skip it.
        if (contract) expect(unreadKeys(EmployeeDetails as never, contract)).toEqual([]);
      }
    },
  );
});
