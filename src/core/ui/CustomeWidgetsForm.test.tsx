import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { GetCustomizedRequestDynamicFieldsModel as FieldModel } from '../dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import { pickFile } from '../platform/filePicker';
import { CustomeWidgetsForm } from './CustomeWidgetsForm';
import { DialogUtility } from './DialogUtility';

// Jest hoists this above the imports, so the `pickFile` imported here and the one the form calls
// are the same mock. A test queues one result per upload, in the order of its taps.
jest.mock('../platform/filePicker', () => ({ pickFile: jest.fn() }));

// The pickers stand in as buttons that pick a fixed day or time and show where they opened.
jest.mock('./pickers', () => {
  // A hoisted mock factory may not use the module's own imports, so React Native is required
  // inside it.
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  return {
    // Months count from zero, so this confirms 5 March 2024. The label repeats the `date` prop,
    // which lets a test see the day the form opened the picker on.
    DatePickerDialog: ({ date, onConfirm }: { date: Date; onConfirm(d: Date): void }) => (
      <Button onPress={() => onConfirm(new Date(2024, 2, 5))}>
        <Label>{`date picker at ${date.toDateString()}`}</Label>
      </Button>
    ),
    TimePickerDialog: ({ onConfirm }: { onConfirm(t: { hours: number; minutes: number }): void }) => (
      <Button onPress={() => onConfirm({ hours: 15, minutes: 7 })}>
        <Label>time picker</Label>
      </Button>
    ),
  };
});
// Fixes the 12-hour clock, so 15:07 is written as "3:07 PM" whatever device runs the tests.
jest.mock('../platform/clockFormat', () => ({ deviceUses24HourClock: () => false }));

const choices = (...rows: [number, string][]) =>
  rows.map(([id, name]) => ({ Customized_Request_Field_Details_ID: id, Customized_Request_Field_Details_Name: name }));

/**
 * `extra` is spread last, so it can override the defaults, as the built-in kinds do with a
 * negative `Customized_Type_ID`.
 */
function field(name: string, typeId: number, extra: Record<string, unknown> = {}): FieldModel {
  return FieldModel.fromJson({ Customized_Field_Name: name, Type_ID: typeId, Customized_Type_ID: 0, ...extra });
}

/**
 * Runs just the timers waiting now; timers they start are left for later, so a repeating one
 * cannot loop forever.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());
/**
 * Timers run first, then the awaited `act` lets resolved promises continue. An upload needs that
 * second step, because the form writes the file only after awaiting `pickFile`.
 */
const tap = async (el: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(el);
  settle();
  await act(() => Promise.resolve());
};

function show(list: FieldModel[], pageType?: number) {
  render(
    <PaperProvider>
      <CustomeWidgetsForm listOfCustomizedDynamicFields={list} pageType={pageType} dateFormat="dd/MM/yyyy" />
    </PaperProvider>,
  );
}

describe('CustomeWidgetsForm', () => {
  // Returns the loading promise, so Jest waits for the icon font, and does so before `beforeEach`
  // installs fake timers.
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a control per readable kind, nothing for the others, and the attachment only for a new request', () => {
    // Type 0 alone does not settle the control: with -2 it is an attachment, with -1 a notes
    // entry, and with 0 nothing is drawn.
    const list = [
      field('Item', 1),
      field('Hidden area', 6, { Customized_Type_ID: -1 }),
      field('Unknown built-in', 0),
      field('Future kind', 11),
      field('Quotation', 0, { Customized_Type_ID: -2 }),
      field('Notes', 0, { Customized_Type_ID: -1 }),
    ];
    show(list);
    expect(screen.getByLabelText('Item')).toBeTruthy();
    expect(screen.getByLabelText('Notes')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quotation: Upload Document Select Document' })).toBeTruthy();
    // The hint takes the row's free space and sits at its end.
    expect(StyleSheet.flatten(screen.getByTestId('attachment-name').props.style)).toMatchObject({
      flex: 1,
      textAlign: 'right',
    });
    // Both queries are needed: one would find an entry or button by its label, the other a stray
    // side label.
    for (const hidden of ['Hidden area', 'Unknown built-in', 'Future kind']) {
      expect(screen.queryByLabelText(hidden)).toBeNull();
      expect(screen.queryByText(new RegExp(hidden))).toBeNull();
    }
    screen.unmount();
    show(list, 1);
    expect(screen.queryByRole('button', { name: /Quotation/ })).toBeNull();
    expect(screen.getByLabelText('Item')).toBeTruthy();
  });

  it('limits a text field to its "Field_length"', async () => {
    const code = field('Code', 1, { Field_length: 5 });
    show([code]);
    // `userEvent` waits between keystrokes, so it must be given the fake clock to advance or the
    // typing would hang. Of seven letters, the limit of 5 keeps "abcde".
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).type(screen.getByLabelText('Code'), 'abcdefg');
    expect(code.value).toBe('abcde');
  });

  it('writes a picked date in the date pattern and opens every date picker on the last picked day', async () => {
    // The first two fields reach the date picker by different routes, type 3 and built-in -3; type
    // 8 is a time.
    const list = [field('From', 3), field('Start', 0, { Customized_Type_ID: -3 }), field('At', 8)];
    show(list);
    await tap(screen.getByRole('button', { name: 'From' }));
    await tap(screen.getByText(/date picker at/));
    expect(list[0].value).toBe('05/03/2024');
    await tap(screen.getByRole('button', { name: 'Start' }));
    // The form holds the last picked day, not the field: "Start" is still empty, yet its picker
    // opens on the day chosen for "From".
    expect(screen.getByText(`date picker at ${new Date(2024, 2, 5).toDateString()}`)).toBeTruthy();
    await tap(screen.getByText(/date picker at/));
    await tap(screen.getByRole('button', { name: 'At' }));
    await tap(screen.getByText('time picker'));
    expect(list.map((f) => f.value)).toEqual(['05/03/2024', '05/03/2024', '3:07 PM']);
    expect(screen.getAllByText('05/03/2024')).toHaveLength(2);
  });

  it('gives each drop-down the row of its own value, and writes the chosen id', async () => {
    const list = [
      field('Category', 4, { CustomizedFieldDetails: choices([41, 'Laptop'], [42, 'Monitor']) }),
      field('Place', 4, { CustomizedFieldDetails: choices([91, 'Office'], [92, 'Home']) }),
    ];
    show(list);
    await tap(screen.getByRole('button', { name: 'Category' }));
    await tap(screen.getByText('Monitor'));
    await tap(screen.getByRole('button', { name: 'Place' }));
    await tap(screen.getByText('Home'));
    // The record stores the id as text, not the name shown. No id occurs in both lists, so a value
    // written to or read from the wrong field would show up here.
    expect(list.map((f) => f.value)).toEqual(['42', '92']);
    expect(screen.getByRole('button', { name: 'Category: Monitor' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Place: Home' })).toBeTruthy();
  });

  it('shows a details value with its row, and an unmatched one with an empty hint', () => {
    show(
      [
        field('Category', 4, { Value: '42', CustomizedFieldDetails: choices([41, 'Laptop'], [42, 'Monitor']) }),
        field('Place', 4, { Value: '12', CustomizedFieldDetails: choices([91, 'Office']) }),
      ],
      1,
    );
    expect(screen.getByRole('button', { name: 'Category: Monitor' })).toBeTruthy();
    // No choice has id 12, so the button is named by the field alone, without a colon and a
    // choice.
    expect(screen.getByRole('button', { name: 'Place' })).toBeTruthy();
  });

  it('ticks "1" read-only, and changes an empty check box to "true"', async () => {
    const list = [field('Urgent', 5), field('Approved', 5, { Value: '1' })];
    show(list);
    const approved = screen.getByRole('checkbox', { name: 'Approved:' });
    expect(approved.props.accessibilityState).toEqual({ checked: true, disabled: true });
    // A disabled box ignores the press, so "Approved" keeps "1", while the empty "Urgent" becomes
    // "true" rather than "1".
    await tap(approved);
    await tap(screen.getByRole('checkbox', { name: 'Urgent:' }));
    expect(list.map((f) => f.value)).toEqual(['true', '1']);
    expect(screen.getByRole('checkbox', { name: 'Urgent:' }).props.accessibilityState.checked).toBe(true);
  });

  it('selects the id 0 while empty, keeps "Value" on a choice of id 0, and writes another id', async () => {
    const place = field('Place', 9, { CustomizedFieldDetails: choices([0, 'Anywhere'], [92, 'Home']) });
    show([place]);
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('Anywhere').props.accessibilityState.checked).toBe(true);
    await tap(radio('Home'));
    expect(place.value).toBe('92');
    // Choosing id 0 hands back the current value, so "92" stays and "Home" remains selected. Id 0
    // shows as selected only while the value is empty.
    await tap(radio('Anywhere'));
    expect(place.value).toBe('92');
    expect(radio('Home').props.accessibilityState.checked).toBe(true);
  });

  it('writes the red main colour as "#fff44336"; Submit without a new pick changes nothing', async () => {
    const colour = field('Colour', 10);
    show([colour]);
    await tap(screen.getByRole('button', { name: 'Colour: Select Color' }));
    expect(screen.getByText('Color picker')).toBeTruthy();
    await tap(screen.getByRole('radio', { name: 'Red' }));
    await tap(screen.getByText('Submit'));
    // The value is written on Submit, not on the tap of a swatch, and carries the alpha pair `ff`
    // before the colour.
    expect(colour.value).toBe('#fff44336');
    await tap(screen.getByRole('button', { name: 'Colour: Select Color' }));
    // The first Submit cleared the pending pick, so this one closes the dialog and returns before
    // writing.
    await tap(screen.getByText('Submit'));
    expect(colour.value).toBe('#fff44336');
  });

  it('attaches a picked file by its base name and bytes, and refuses an over-limit file with a message', async () => {
    const quote = field('Quotation', 0, { Customized_Type_ID: -2, Value: 'kept' });
    const bar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
    // The form turns the limit into megabytes, 10485760 / 1048576 = 10, and puts that number in
    // the message.
    (pickFile as jest.Mock).mockResolvedValueOnce({ status: 'tooLarge', limitBytes: 10 * 1024 * 1024 });
    show([quote]);
    await tap(screen.getByRole('button', { name: 'Quotation: Upload Document Select Document' }));
    expect(bar).toHaveBeenCalledWith('The file is too large, the largest allowed is (10) MB', true);
    // A refused file returns before any write, so the record has no bytes.
    expect(quote.file).toBeUndefined();

    (pickFile as jest.Mock).mockResolvedValueOnce({
      status: 'picked',
      file: { uri: 'file:///cache/x/report.final.pdf', name: 'report.final.pdf', bytes: [1, 2, 255] },
    });
    await tap(screen.getByRole('button', { name: 'Quotation: Upload Document Select Document' }));
    // "report.final.pdf" is split into "report" and ".pdf", and the middle part is dropped. The
    // value stays "kept" because an upload writes only the name, extension and bytes.
    expect([quote.fileName, quote.extension, quote.file, quote.value]).toEqual(['report', '.pdf', [1, 2, 255], 'kept']);
    expect(JSON.stringify(FieldModel.toJson(quote))).toContain('"File":[1,2,255]');
    expect(screen.getByRole('button', { name: 'Quotation: Upload Document report' })).toBeTruthy();
    bar.mockRestore();
  });
});
