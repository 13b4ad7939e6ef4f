/*
 * Draws the details pages from raw reply objects, by way of
 * RequestDetailsBloc.checkDetailsPageType, and checks what can be read on screen. Except for the
 * change of status, the pages are mounted by one helper that adds the language and theme providers
 * and waits for the language. The change-of-status tests run inside a navigator, because its
 * buttons open a second route. Labels are taken from the catalogues and values are written out, so
 * rewording a label does not break a test, but a change in formatting does.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { calendarOf } from '../../../../e2e/server/fixtures/calendar';
import { requestTypeCases } from '../../../../e2e/server/fixtures/requestDetails';
import { inLanguage } from '../../../../e2e/server/language';
import type { JsonObject } from '../../../core/networking/record';
import { LocaleProvider } from '../../../i18n';
import { catalogueFor } from '../../../i18n/Localization';
import { pushNamed, Routes } from '../../../core/navigation/navigation';
import { openRoutes, pressSystemBack, renderWithNavigator } from '../../../core/navigation/testing/renderWithNavigator';
import { ChangeOfStatusRecordDetailsView } from './ChangeOfStatusRecordDetailsView';
import { RequestDetailsBloc } from './RequestDetailsBloc';

/** The demo's requests as they stand on a fixed day, so that their dates read the same whenever this runs. */
const DEMO_DAY = calendarOf(new Date(2025, 2, 6));

/**
 * Fetched once and only read, so the expectations use the same words the pages draw.
 */
const en = catalogueFor('en');
const ar = catalogueFor('ar');

/** The Details tab of a request type, as the details screen builds it, in the language given. */
async function show(code: number, detail: JsonObject, lang: 'en' | 'ar' = 'en'): Promise<void> {
  // The code picks the page here, and the raw object is read by that page's own record, so each
  // test covers the reader and the view together.
  const page: ReactElement = RequestDetailsBloc.checkDetailsPageType(code, detail);
  render(
    <LocaleProvider readStoredLanguage={async () => lang}>
      <PaperProvider>{page}</PaperProvider>
    </LocaleProvider>,
  );
  // The language arrives through a promise. This empty step lets it settle, so the checks that
  // follow see the page in the language that was asked for.
  await act(async () => undefined);
}

/** The demo request with this "Master_ID", in English. */
const demo = (masterId: number) => {
  // Ids are looked up in the fixture for the fixed day, which is what lets tests expect dates such
  // as 01/03/2025.
  const found = requestTypeCases(DEMO_DAY).find((c) => c.masterId === masterId);
  // A mistyped id stops here with its number, instead of failing later on a text that was never
  // drawn.
  if (!found) throw new Error(`No demo request ${masterId}`);
  return inLanguage(found.detail, 'en') as JsonObject;
};

/** A label-over-value row as the screen reads: "label value". */
/** Texts as read: the marks that isolate a value in its own direction say nothing. */
const asRead = (text: string) => getDefaultNormalizer()(text.replace(/[\u2066-\u2069]/g, ''));
/**
 * A normalizer given to a query replaces the default one, so asRead runs the default itself after
 * removing the marks. The result is null when there is no such row, which lets tests check for
 * absence.
 */
const shownRow = (label: string, value: string) => screen.queryByText(`${label} ${value}`, { normalizer: asRead });

/**
 * Derived from the query, so the helper follows whatever element type the library returns.
 */
type Shown = ReturnType<typeof screen.getByText>;
/** The value part of a label-and-value text, as read: its own text, without the marks that isolate it. */
const valueOf = (row: Shown): string => {
  // Nested texts are walked down to their strings and joined, since a value may be split over
  // several elements.
  const text = (el: Shown | string): string =>
    typeof el === 'string' ? el : el.children.map((c: Shown | string) => text(c)).join('');
  // The label is child 0 and the value child 1, so this only works on texts built in that order.
  return text(row.children[1] as Shown).replace(/[\u2066-\u2069]/g, '');
};

describe('every request type', () => {
  // Each demo request, with a label only its screen has and a value of its record.
  it.each([
    [7201, 1, en.contractType, 'Fixed Term'],
    [7203, 2, en.decisionDate, '01/03/2025'],
    [7204, 3, en.changeReason, 'Transfer'],
    [7206, 4, en.overTimePatterns, 'After Working Hours'],
    [7208, 10, en.permissionDate, '27/02/2025'],
    [7209, 11, en.missionType, 'Customer Visit'],
    [7212, 12, en.terminationDate, '31/03/2025'],
    [7214, 13, en.misconductDate, '17/02/2025'],
    [7221, 14, en.withoutPermission, 'Without permission'],
    [7207, 18, en.overTimeType, 'Weekend'],
    [7222, 19, `${en.additionalRequest} :`, 'Office Equipment Request'],
    [7223, 21, en.measureOfSuccess, '90.0'],
    [7226, 22, en.sessionsCount, '4'],
    [7229, 23, en.trainingRequestReason, 'Career development plan'],
    [7231, 24, en.openingsCount, '1'],
    [7232, 25, en.hiringType, 'New Hire'],
    [7233, 26, en.loanDate, '08/02/2025'],
    [7234, 28, en.customerName, 'Gulf Careers Expo'],
  ])('request %p (code %p) shows its own screen', async (masterId, code, label, value) => {
    // The demo record is given whole, as the server would send it, so a page that fails on a real
    // combination of keys shows up here.
    await show(code, demo(masterId));
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // More than one match is fine: a value can stand in several places on the page.
    expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    // This also rules out the fallback, and so a code that has lost its page or a page that could
    // not read its record.
    expect(screen.queryByText(en.noDataFound)).toBeNull();
  });
});

describe('the mission', () => {
  // Dates and times are both sent each time, so what is shown depends on the flag alone.
  const mission = (fullDay: unknown) => ({
    MissionTypeName: 'Customer Visit',
    RequestFromDate: '11/03/2025',
    RequestToDate: '13/03/2025',
    RequestFromTime: '09:30',
    RequestToTime: '13:00',
    daysNumber: 3,
    FullDay: fullDay,
  });

  it('of a full day shows its dates and day count, and "true"', async () => {
    await show(11, mission(true));
    expect(screen.getByText('11/03/2025')).toBeTruthy();
    expect(screen.getByText(`${en.noOfDays}: 3`)).toBeTruthy();
    // The times were in the record, so their absence shows that the page hides them for a full
    // day.
    expect(screen.queryByText('09:30')).toBeNull();
    expect(screen.queryByText(en.start)).toBeNull();
    expect(shownRow(en.fullDay, 'true')).toBeTruthy();
  });

  // The text 'yes' is no boolean and is read as missing, and here a missing flag counts as false.
  it.each([[false], [undefined], ['yes']])('with "FullDay" %p shows its times and "false"', async (fullDay) => {
    await show(11, mission(fullDay));
    expect(screen.getByText(en.start)).toBeTruthy();
    expect(screen.getByText('13:00')).toBeTruthy();
    // The dates were sent as well, but a mission that is not of a full day leaves them and the day
    // count out.
    expect(screen.queryByText('11/03/2025')).toBeNull();
    expect(screen.queryByText(`${en.noOfDays}: 3`)).toBeNull();
    expect(shownRow(en.fullDay, 'false')).toBeTruthy();
  });

  it('keeps every value after an "ExtraHours" of 0', async () => {
    // The zero comes before the other keys to show that it does not end the reading.
    await show(11, { ...mission(true), ExtraHours: 0, Reason: 'Audit', Notes: 'By car', Customer_Name: 4471 });
    expect(shownRow(en.reason, 'Audit')).toBeTruthy();
    expect(shownRow(en.note, 'By car')).toBeTruthy();
    // The customer is sent as a number and still shown, as its digits, not dropped as a mistyped
    // text.
    expect(shownRow(en.customer, '4471')).toBeTruthy();
  });
});

describe('the mission expenses', () => {
  // "Full_Day" and "FullDay" are two keys: a text that is shown as it is, and a flag that decides
  // about the times.
  const claim = (fullDay: unknown) => ({
    Full_Day: 'Part of the day',
    FullDay: fullDay,
    RequestFromTime: '10:00',
    Payments: [
      { Expenses_Type: 'Taxi', Amount: 12.75, Currency: 'EGP' },
      { Expenses_Type: '', Amount: 150 },
      { Expenses_Type: 'Hotel' },
    ],
  });

  // A missing flag hides the times here, unlike on the mission page, where missing counts as false
  // and shows them. Sharing one rule between the two pages would break one of these tables.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('with "FullDay" %p shows the times: %p', async (fullDay, times) => {
    await show(28, claim(fullDay));
    // The query gives an element or null, and the double negation turns that into the boolean of
    // the table.
    expect(!!screen.queryByText(en.start)).toBe(times);
    // The time card shows the text, whatever the flag.
    expect(screen.getByText(`${en.fullDay}: Part of the day`)).toBeTruthy();
  });

  it('shows one card per payment in reply order', async () => {
    await show(28, claim(false));
    // Matching on the label finds one text per card, and its second child holds the value. The
    // empty type of the second payment becomes "-", and its place in the list is kept.
    expect(
      screen.getAllByText(new RegExp(`^${en.expensesType}: `)).map((t) => t.props.children[1].props.children),
    ).toEqual(['Taxi', '-', 'Hotel']);
    expect(screen.getByText(`${en.amount}: 12.75`)).toBeTruthy();
    expect(screen.getByText(`${en.amount}: 150.0`)).toBeTruthy();
    // Only the third payment has no amount. The card is still drawn, with "-" for the amount.
    expect(screen.getByText(`${en.amount}: -`)).toBeTruthy();
  });
});

describe('the penalty', () => {
  // All the labels the amount can have, so that each case can also check the ones it must not use.
  const AMOUNT_LABELS = [en.penaltyDays, en.deductedDays, en.deductedRate, en.deductedValue];
  it.each<[unknown, string | null, boolean]>([
    [1, en.penaltyDays, false],
    [2, en.deductedDays, true],
    [7, en.deductedDays, true],
    [8, en.deductedDays, true],
    [6, en.deductedRate, true],
    [3, en.deductedValue, true],
    [5, null, true],
    [undefined, null, true],
    ['3', null, true],
  ])('of kind %p shows the amount as %p, the description: %p', async (kind, amountLabel, description) => {
    // The two numbers differ on purpose: the amount is 250.0 from "Penalty_Days" under whichever
    // label the kind selects, even the deducted value, and not the 100.0.
    await show(13, {
      Sys_Penalty_Type_ID: kind,
      Penalty_Days: 250.0,
      Deducted_Value: 100.0,
      Penalty: 'Late arrival',
      Penalty_Repeat: 'Second time',
      Penalty_Description: 'Left the office unlocked',
    });
    // The label is part of both sides, so a failure names it. For a kind without a label, such as
    // 5 or the text '3', every comparison expects false.
    for (const label of AMOUNT_LABELS)
      expect([label, !!shownRow(label, '250.0')]).toEqual([label, label === amountLabel]);
    // Kind 1 is the only case that hides the description, although the record has one.
    expect(!!screen.queryByText(en.penaltyDescription)).toBe(description);
    expect(!!screen.queryByText('Left the office unlocked')).toBe(description);
    // The repetition and the penalty's name work the other way round and belong to kind 1 alone.
    expect(!!shownRow(en.repeatedMisconduct, 'Second time')).toBe(kind === 1);
    expect(!!screen.queryByText('Late arrival')).toBe(kind === 1);
    expect(screen.getByText(en.note)).toBeTruthy();
  });
});

describe('the objectives', () => {
  // Type 2 shows both rows and type 3 the value without a currency; type 1 and a missing type show
  // neither.
  it.each([
    [2, true, true],
    [3, true, false],
    [1, false, false],
    [undefined, false, false],
  ])('of target type %p show the target value: %p, the currency: %p', async (type, value, currency) => {
    // Value and currency are sent for every type, so a hidden row is the page's choice and not a
    // gap in the data.
    await show(21, { Sys_Objective_Target_Type_ID: type, Target_Value: 12.5, Currency: 'EGP', Weight: 25 });
    expect(!!shownRow(en.assignedTargetValue, '12.5')).toBe(value);
    expect(!!shownRow(en.currency, 'EGP')).toBe(currency);
    // The weight does not depend on the type, and the whole number 25 is shown as a decimal.
    expect(screen.getByText('25.0')).toBeTruthy();
  });

  it('show "-" for a missing target value and weight after a "Done_YN" of any kind', async () => {
    // Type 3 asks for the target value, but none is sent: the row stays and shows "-", where type
    // 1 would have no row.
    await show(21, { Sys_Objective_Target_Type_ID: 3, Done_YN: true, Objective_Target_Type: 'Value Only' });
    expect(shownRow(en.assignedTargetValue, '-')).toBeTruthy();
    expect(screen.getByText('Value Only')).toBeTruthy();
  });
});

describe('the trainings', () => {
  // False and missing differ here: false shows "No" without the country, while a missing flag
  // shows no row at all.
  it.each([
    [true, [`${en.abroad} Yes`, `${en.country} UAE`]],
    [false, [`${en.abroad} No`]],
    [undefined, []],
  ])('with "Abroad_YN" %p show the abroad rows %p', async (abroad, rows) => {
    // The country is sent in all cases, so it is the flag that hides it.
    await show(22, { Abroad_YN: abroad, CountryName: 'UAE' });
    // Counting the rows that start with either label catches one too many, which the loop below
    // would not notice.
    expect(
      screen.queryAllByText(new RegExp(`^(${en.abroad}|${en.country}) `)).map((t) => t.props.children),
    ).toHaveLength(rows.length);
    for (const row of rows) expect(screen.getByText(row, { normalizer: asRead })).toBeTruthy();
  });

  it('keep "Yes" and "No" English in Arabic, with Arabic labels', async () => {
    // The label has to change with the language while the flag's word does not: these flags use
    // the fixed words and not the catalogue.
    await show(22, { Abroad_YN: true, CountryName: 'الإمارات' }, 'ar');
    expect(screen.getByText(`${ar.abroad} Yes`, { normalizer: asRead })).toBeTruthy();
    expect(screen.getByText(ar.traineeCost)).toBeTruthy();
  });

  /** Opens the dialog of the button `title` and hands back the dialog's texts. */
  const openDialog = (title: string) => {
    fireEvent.press(screen.getByRole('button', { name: title }));
    return screen;
  };

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('with the extra costs %s show "No Data Found!" in their dialog', async (_, costs) => {
    await show(22, { CostDetailsList: costs });
    openDialog(en.extraCost);
    expect(screen.getByText(en.noDataFound)).toBeTruthy();
    // Pressing the button also covers closing, so the text has to be gone afterwards and not just
    // covered.
    fireEvent.press(screen.getByText(en.ok));
    // The dialog need not leave in the same step as the press, so the check is repeated until the
    // text has gone.
    await waitFor(() => expect(screen.queryByText(en.noDataFound)).toBeNull());
  });

  it('show the extra costs as cards in reply order', async () => {
    await show(22, demo(7226));
    openDialog(en.extraCost);
    // The order is the reply's, neither by name nor by amount: "Air Tickets" comes before
    // "Accommodation".
    expect(screen.getAllByText(new RegExp(`^${en.costType} `)).map((t) => valueOf(t))).toEqual([
      'Air Tickets',
      'Accommodation',
      'Exam Fee',
    ]);
    expect(screen.getByText('1200.5')).toBeTruthy();
    expect(screen.queryByText(en.noDataFound)).toBeNull();
  });

  it.each([
    [22, 7226, en.extraCost],
    [23, 7229, en.candidates],
  ])('code %p (request %p): the %s button is half the screen wide', async (code, masterId, title) => {
    await show(code, demo(masterId));
    const button = screen.getByRole('button', { name: title });
    // The style can be an array of parts, so it is flattened before the width is read. The
    // expected width comes from the test's window, not from a fixed number.
    expect(StyleSheet.flatten(button.props.style).width).toBe(Dimensions.get('window').width / 2);
  });

  it('show the candidates code over name, and no text for none', async () => {
    await show(23, demo(7229));
    openDialog(en.candidates);
    const codes = screen.getAllByText(/^E-\d+$/).map((t) => t.props.children);
    // E-6002 stands before E-5001, which shows that the list is not sorted by code.
    expect(codes).toEqual(['E-6002', 'E-5001']);
    expect(screen.getByText('Ahmed Hassan Mahmoud')).toBeTruthy();
    // The open dialog would still hold candidates, so the first page is removed before the empty
    // one is drawn.
    screen.unmount();

    await show(23, { Candidates: [] });
    openDialog(en.candidates);
    // The title is found twice, once on the button and once in the dialog, which shows that the
    // dialog did open although it has nothing to list.
    expect(screen.getAllByText(en.candidates).length).toBe(2);
    expect(screen.getByText(en.ok)).toBeTruthy();
    // An empty candidates list stays blank, unlike the extra costs, whose dialog shows the no-data
    // text.
    expect(screen.queryByText(en.noDataFound)).toBeNull();
  });
});

describe('the hiring requisition', () => {
  // The id is 2 in every case and the line still comes and goes, so the name decides, and its case
  // has to match.
  it.each([
    ['Replacement', 2, true],
    ['replacement', 2, false],
    ['New Hire', 2, false],
    [undefined, 2, false],
  ])('with the hiring type %p (id %p) shows the replacement line: %p', async (name, id, line) => {
    await show(24, { Sys_Type_Of_Hiring_Name: name, Sys_Type_Of_Hiring_ID: id });
    // No replacement is sent, so the line is looked up with "-": it depends on the hiring type,
    // not on having a value.
    expect(!!shownRow(en.replacement, '-')).toBe(line);
  });

  it('shows its flags as the English words in Arabic', async () => {
    await show(25, { Functional_Screening_YN: true, Advertised_Externally_YN: false }, 'ar');
    expect(screen.getByText(`${ar.functionalScreening} Yes`, { normalizer: asRead })).toBeTruthy();
    expect(screen.getByText(`${ar.externally} No`, { normalizer: asRead })).toBeTruthy();
    // This flag is not in the record. It shows "-" and not "No", so a missing answer is not taken
    // for a negative one.
    expect(screen.getByText(`${ar.internally} -`, { normalizer: asRead })).toBeTruthy();
  });
});

describe('the new employee', () => {
  it('shows "No Data Found!" in the box of a missing list and a card per earning in the other', async () => {
    // Only one of the page's two lists is sent, so exactly one box has to say that there is no
    // data.
    await show(1, {
      EmployeeDetails: { Guarantee_Value: 1500.0, Employee_Yearly_Tickets_Due: 0, Guarantee_YN: false },
      PaymentTransaction: [
        { Payment_Code: 'P-1', Payment_Value_Before_Calc: 33.5 },
        { Payment_Code: 'P-2' },
        { Payment_Code: 'P-3' },
      ],
    });
    expect(screen.getAllByText(en.noDataFound)).toHaveLength(1);
    // The second and third earnings have nothing but a code and still get their own cards.
    expect(screen.getAllByText(new RegExp(`^${en.userCode}: P-`))).toHaveLength(3);
    expect(screen.getByText(`${en.beforeCalc}: 33.5`)).toBeTruthy();
    expect(shownRow(en.guaranteeValue, '1500.0')).toBeTruthy();
    // Zero tickets is a value and is shown as "0"; a test for truthiness in the page would turn it
    // into "-".
    expect(shownRow(en.employeeTickets, '0')).toBeTruthy();
    expect(shownRow(en.guarantee, 'No')).toBeTruthy();
  });

  it('shows the catalogue words in Arabic and "-" without contract details', async () => {
    await show(1, { EmployeeDetails: { Guarantee_YN: false, Insurance_YN: true }, PaymentTransaction: [] }, 'ar');
    // Unlike the trainings and the hiring requisition, this page takes its yes and no from the
    // catalogue, so they are Arabic here.
    expect(shownRow(ar.guarantee, ar.no)).toBeTruthy();
    expect(shownRow(ar.insurance, ar.yes)).toBeTruthy();
    // One list is empty and the other missing, and both boxes give the same text.
    expect(screen.getAllByText(ar.noDataFound)).toHaveLength(2);
    screen.unmount();

    // With no contract at all, the rows are still drawn, each with "-" as its value.
    await show(1, {});
    expect(shownRow(en.guarantee, '-')).toBeTruthy();
    expect(shownRow(en.contractType, '-')).toBeTruthy();
  });
});

describe('the end of service', () => {
  // A missing flag is shown like false, because a checkbox here has no third state.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with "Return_YN" %p shows the box ticked: %p, and offers no tap', async (flag, ticked) => {
    await show(12, { Return_YN: flag, Termination_Reason_ID: 3 });
    const box = screen.getByRole('checkbox', { name: en.canReturn });
    // The state is checked as assistive technology gets it, and the line below checks that the
    // library also sees the box as disabled.
    expect(box.props.accessibilityState).toMatchObject({ checked: ticked, disabled: true });
    expect(box).toBeDisabled();
    // A press reaches whatever handles touches on the box or inside it: there must be nothing to reach.
    const touchHandlers = [box, ...box.findAll(() => true)].flatMap((element) =>
      Object.keys(element.props).filter((key) =>
        /^on(Press|LongPress|Responder|StartShouldSetResponder|Touch)/.test(key),
      ),
    );
    expect(touchHandlers).toEqual([]);
    // The press is made all the same, and the box is looked up again afterwards, so a change of
    // its state would be seen.
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: en.canReturn }).props.accessibilityState.checked).toBe(ticked);
    expect(screen.getByText(en.terminationReason)).toBeTruthy();
    // Only the reason's id is sent, not its text, so the label stands over a "-" instead of the
    // number.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
  });
});

describe('the loan', () => {
  it('shows its amounts and one card per instalment in order', async () => {
    // The starting month is sent as '3' and the month as an empty text, so the two sources can be
    // told apart on screen.
    await show(26, {
      Loan_Amount: 5000,
      Loan_Period: 12,
      Loan_Starting_Month: '3',
      Month: '',
      LoanDetails: [
        { The_Month_Name: 'March', The_Year: 2025, Loan_Original_Value: 1000 },
        { The_Month_Name: 'April', Loan_Original_SC_Value: 25.5 },
      ],
    });
    // The amount is a decimal and gets its zero, while the number of instalments below is an
    // integer and does not.
    expect(shownRow(en.loanAmount, '5000.0')).toBeTruthy();
    expect(shownRow(en.installments, '12')).toBeTruthy();
    expect(screen.getAllByText(new RegExp(`^${en.month}: `)).map((t) => t.props.children[1].props.children)).toEqual([
      'March',
      'April',
    ]);
    // The March card has a year and the April card has none, so there is exactly one "-".
    expect(screen.getAllByText(`${en.year}: -`)).toHaveLength(1);
    expect(screen.getByText(`${en.value}: 1000.0`)).toBeTruthy();
    expect(screen.getByText(`${en.scValue}: 25.5`)).toBeTruthy();
    // "Starting Month" shows "Month", not "Loan_Starting_Month".
    expect(screen.queryByText('3')).toBeNull();
  });
});

describe('the change of status', () => {
  // The page is wrapped in a component because the navigator wants something it can render for a
  // route.
  function Details({ detail }: { detail: JsonObject }) {
    return RequestDetailsBloc.checkDetailsPageType(2, detail);
  }

  /** The details as the Details tab shows them, over a stand-in below, with the record route open to them. */
  async function open(detail: JsonObject) {
    renderWithNavigator({
      // Both routes have to be registered: the buttons push the second by name, and the record
      // screen comes back to the first.
      [Routes.approvalDetails]: () => <Details detail={detail} />,
      [Routes.changeOfStatusRecordDetails]: ChangeOfStatusRecordDetailsView,
    });
    act(() => {
      // The promise settles only when the route closes, so awaiting it here would leave the test
      // hanging.
      void pushNamed(Routes.approvalDetails);
    });
    // The route is drawn later than the push, and the decision date label shows that the page is
    // up.
    await screen.findByText(en.decisionDate);
  }

  // Buttons with an accessibility label are named by it, the others by the text inside them, so
  // icon buttons and text buttons end up in one list.
  const buttonNames = () =>
    screen
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel ?? within(b).queryByText(/./)?.props.children);

  it.each<[string, JsonObject, string[]]>([
    ['no cost centres', { NewCostCenters: [], OldCostCenters: null }, []],
    ['an old one', { OldCostCenters: [{ Section_Name: 'Finance' }] }, [en.oldCostCenter]],
    ['a new one', { NewCostCenters: [{ Section_Name: 'Sales' }], OldCostCenters: [] }, [en.newCostCenter]],
    ['both', demo(7203), [en.newCostCenter, en.oldCostCenter]],
  ])('with %s shows the two fixed buttons and the cost-centre buttons %p', async (_, detail, costButtons) => {
    await open(detail);
    // The whole list is compared, order included. Null and empty lists give no button, and the new
    // cost centre comes before the old one.
    expect(buttonNames()).toEqual([en.changeFields, en.changeEarnings, ...costButtons]);
    // A single cost-centre button stands centred; two share the line.
    const [, costLine] = screen.getAllByTestId('button-line');
    // The line itself is there even without cost-centre buttons, and is then centred too: only a
    // count of two spreads it out.
    expect(StyleSheet.flatten(costLine.props.style).justifyContent).toBe(
      costButtons.length === 2 ? 'space-evenly' : 'center',
    );
  });

  it.each<[string, string, string[]]>([
    [en.changeFields, `${en.changeFields} : Grade`, [`${en.oldValue} Grade 5`, `${en.newValue} Grade 6`]],
    [en.changeEarnings, `${en.changeEarnings} : Basic Salary`, [`${en.oldValue} 1500.0`, `${en.newValue} 1750.25`]],
    [en.newCostCenter, `${en.section} : Internal Audit`, [`${en.earningCodesRate} 60.5`, `${en.deductions} 40.0`]],
    [en.oldCostCenter, `${en.section} : Finance`, [`${en.earningCodesRate} 100.0`]],
  ])('opens "%s" on its cards, and its back arrow comes back', async (button, headline, rows) => {
    // The demo request has all four lists filled, so each case can show that just one of them was
    // opened.
    await open(demo(7203));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(headline)).toBeTruthy();
    // Several cards may show the same row, so one or more matches are accepted.
    for (const row of rows) expect(screen.getAllByText(row, { normalizer: asRead }).length).toBeGreaterThan(0);
    expect(screen.getByRole('header').props.children).toBe(en.details);
    // Only the chosen list: one headline kind.
    const other = button === en.changeFields ? en.changeEarnings : en.changeFields;
    // The " : " limits the match to card headlines. The bare label is also the text of a button on
    // the page below and must not count.
    expect(screen.queryByText(new RegExp(`^${other} : `))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    await act(async () => undefined);
    // The record route has to be gone from the stack, not just out of sight.
    expect(openRoutes()).toEqual(['/', Routes.approvalDetails]);
    expect(screen.getByText(en.decisionDate)).toBeTruthy();
  });

  it('opens one record screen for a double tap, or taps on two of its buttons, and opens again after back', async () => {
    await open(demo(7203));
    const fields = screen.getByRole('button', { name: en.changeFields });
    const earnings = screen.getByRole('button', { name: en.changeEarnings });
    // The three presses follow each other with nothing awaited between them, so the later two
    // arrive before the new screen is up. Each would push a route of its own if the page did not
    // hold them back.
    fireEvent.press(fields);
    fireEvent.press(fields);
    fireEvent.press(earnings);
    // The first press wins: the screen shows the changed fields, not the earnings pressed last.
    expect(await screen.findByText(`${en.changeFields} : Grade`)).toBeTruthy();
    expect(openRoutes()).toEqual(['/', Routes.approvalDetails, Routes.changeOfStatusRecordDetails]);
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    await act(async () => undefined);
    // Whatever held back the extra presses has to be released when the screen closes, or this
    // button would stay dead.
    fireEvent.press(screen.getByRole('button', { name: en.changeEarnings }));
    expect(await screen.findByText(`${en.changeEarnings} : Basic Salary`)).toBeTruthy();
    expect(openRoutes()).toEqual(['/', Routes.approvalDetails, Routes.changeOfStatusRecordDetails]);
  });

  it('shows "No Data Found!" for an empty list, and the system back also comes back', async () => {
    // This demo request is listed under code 3 but opened through code 2, which works because the
    // two codes share a page.
    await open(demo(7204));
    fireEvent.press(screen.getByRole('button', { name: en.changeFields }));
    expect(await screen.findByText(en.noDataFound)).toBeTruthy();
    // The system back takes another way than the arrow on the screen, so it is checked on its own.
    pressSystemBack();
    await act(async () => undefined);
    expect(openRoutes()).toEqual(['/', Routes.approvalDetails]);
  });

  it('closes with true on its back arrow and with nothing on the system back', async () => {
    // The record screen is pushed directly here, because its result goes to whoever pushed it and
    // a button's handler would keep it out of reach.
    renderWithNavigator({ [Routes.changeOfStatusRecordDetails]: ChangeOfStatusRecordDetailsView });
    // The model has the field names of a record that was already read, not the keys of the reply.
    const model = { payments: [{ paymentEnName: 'Bonus', oldValue: 0, newValue: 250 }] };
    // Given a value at once, since the real one is set inside a callback, where TypeScript does
    // not see the assignment.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The arguments are a pair: a number that chooses the list and the record it is taken from.
      // Here 2 shows the payments.
      result = pushNamed(Routes.changeOfStatusRecordDetails, [2, model]);
    });
    expect(await screen.findByText(`${en.changeEarnings} : Bonus`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    // The arrow hands back true, so the caller can tell it from the system back, which gives
    // undefined.
    await expect(result).resolves.toBe(true);

    act(() => {
      // With 5 no list is chosen: the header is drawn, but neither a card nor the no-data text,
      // which is kept for a chosen list that is empty.
      result = pushNamed(Routes.changeOfStatusRecordDetails, [5, model]);
    });
    await screen.findByRole('header');
    expect(screen.queryByText(/Bonus/)).toBeNull();
    expect(screen.queryByText(en.noDataFound)).toBeNull();
    pressSystemBack();
    await expect(result).resolves.toBeUndefined();
  });
});
