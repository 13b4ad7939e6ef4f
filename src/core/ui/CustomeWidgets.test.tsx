/*
 * Renders each building block outside the form and checks two things after every event: what the
 * screen shows and what the field record holds. An entry writes straight into the record it was
 * given, so the tests keep their own reference to that record and assert on it. Where order
 * matters, records are compared with `toBe`, so an equal copy in the right place would still fail.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { GetCustomizedRequestDynamicFieldsModel as FieldModel } from '../dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import { CustomeWidgets } from './CustomeWidgets';

function field(name: string, typeId: number, fieldLength?: number, value = ''): FieldModel {
  return FieldModel.create({ customizedFieldName: name, typeId, fieldLength, value });
}

describe('CustomeWidgets.customTextField', () => {
  it('writes every keystroke into the field and keeps the list as it was', async () => {
    const list = [field('Reason', 1), field('Amount', 2), field('Days', 2)];
    // The component gets `list` itself and splices into it, so the order must be copied first;
    // comparing the list with itself would prove nothing.
    const before = [...list];
    const amount = list[1];
    const seen: string[] = [];
    render(<CustomeWidgets.customTextField index={1} field={amount} listOfFields={list} />);
    const input = screen.getByLabelText('Amount');
    // Type 2 is not the text type, so the entry falls to the numeric keyboard.
    expect(input.props.keyboardType).toBe('numeric');

    fireEvent.changeText(input, '1');
    seen.push(amount.value);
    fireEvent.changeText(input, '12');
    seen.push(amount.value);

    expect(seen).toEqual(['1', '12']);
    // The record changes in place, which React does not notice; this holds only because the entry
    // redraws itself after writing.
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    expect(list).toHaveLength(3);
    list.forEach((f, i) => expect(f).toBe(before[i]));
    expect(list.map((f) => f.value)).toEqual(['', '12', '']);
  });

  // Only a positive length becomes a limit: 3 cuts "abcde" to "abc", while undefined, 0 and -4
  // give no limit and keep all five letters.
  it.each([
    [3, 'abc'],
    [undefined, 'abcde'],
    [0, 'abcde'],
    [-4, 'abcde'],
  ])('with a length of %p keeps %p of "abcde"', async (fieldLength, kept) => {
    const name = field('Code', 1, fieldLength);
    render(<CustomeWidgets.customTextField index={0} field={name} listOfFields={[name]} />);
    const input = screen.getByLabelText('Code');
    expect(input.props.keyboardType).toBe('default');
    // Typing through `userEvent` honours `maxLength`; `fireEvent.changeText` would hand the whole
    // text to the handler and miss the limit.
    await userEvent.setup().type(input, 'abcde');
    expect(name.value).toBe(kept);
  });

  it('shows the name as hint while the value is empty, and as the side label', () => {
    const amount = field('Amount', 2);
    render(
      <View>
        <CustomeWidgets.customTextField index={0} field={amount} listOfFields={[amount]} />
        <CustomeWidgets.textLabel text="Amount" />
      </View>,
    );
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('');
    // The two labels differ by one blank, and exact matching keeps them apart.
    expect(screen.getByText('Amount :')).toBeTruthy();
    expect(screen.getByText('Amount:')).toBeTruthy();
  });
});

describe('text areas and notes', () => {
  it('write into their field, or keep the text to themselves without one', () => {
    const notes = field('Notes', 0, undefined, 'old');
    const list = [notes];
    render(
      <View>
        <CustomeWidgets.customeArea height={85} maxLine={4} index={0} item={notes} listOfFields={list} />
        <CustomeWidgets.notesWidget height={45} widthMargin={60} maxLine={1} hint="Remarks" index={0} />
      </View>,
    );
    const area = screen.getByDisplayValue('old');
    expect(area.props.multiline).toBe(true);
    fireEvent.changeText(area, 'new text');
    expect(notes.value).toBe('new text');

    // This entry has no `item`, so its text stays in its own state and the notes record keeps "new
    // text".
    fireEvent.changeText(screen.getByPlaceholderText('Remarks'), 'free');
    expect(screen.getByDisplayValue('free')).toBeTruthy();
    expect(notes.value).toBe('new text');
    expect(list).toEqual([notes]);
  });
});

describe('CustomeWidgets.updateItemList', () => {
  it('never adds, drops or moves records', () => {
    const [a, b, c] = [field('A', 1), field('B', 1), field('C', 1)];
    const list = [a, b, c];
    expect(CustomeWidgets.updateItemList(b, list, 1)).toBe(true);
    expect(CustomeWidgets.updateItemList(field('X', 1), list, 1)).toBe(false);
    expect(CustomeWidgets.updateItemList(c, list, 0)).toBe(false);
    // Index 7 is past the end, where a bare `splice` would append the record; the identity check
    // returns false first.
    expect(CustomeWidgets.updateItemList(a, list, 7)).toBe(false);
    expect(list).toHaveLength(3);
    [a, b, c].forEach((f, i) => expect(list[i]).toBe(f));
  });
});

describe('CustomeWidgets.dateTimePicker', () => {
  it('shows the chosen value beside the label, names the box by both, and reports taps', () => {
    const date = field('From', 3, undefined, '05/03/2024');
    const onPress = jest.fn();
    render(<CustomeWidgets.dateTimePicker field={date} onPress={onPress} />);
    expect(screen.getByText('From :')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'From 05/03/2024' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('05/03/2024')).toBeTruthy();
  });
});
