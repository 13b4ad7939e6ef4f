/*
 * Tables of inputs and results for the pure rules behind the dynamic field form: choosing a
 * control, then reading and writing the text each control keeps in "Value". The attachment cases
 * cover the name and extension derived from a picked path.
 */
import {
  attachmentName,
  colorValue,
  fieldKind,
  isCheckBoxEditable,
  isTicked,
  radioSelectedId,
  radioValueAfter,
  withoutAlpha,
  type FieldControl,
} from './fieldValues';

describe('fieldKind', () => {
  // Page 1 hides attachments alone: the built-in time field (0, -4) still shows there. The notes
  // code -1 suppresses the small text area (6) but not the large one (7).
  it.each<[number | null, number | null, number | undefined, FieldControl | undefined]>([
    [1, 0, undefined, 'text'],
    [2, null, undefined, 'text'],
    [3, 0, undefined, 'date'],
    [4, 0, undefined, 'dropDown'],
    [5, 0, undefined, 'checkBox'],
    [6, 0, undefined, 'smallArea'],
    [6, -1, undefined, undefined],
    [7, -1, undefined, 'largeArea'],
    [8, 0, undefined, 'time'],
    [9, 0, undefined, 'radio'],
    [10, 0, undefined, 'color'],
    [0, -1, undefined, 'notes'],
    [0, -2, undefined, 'attachment'],
    [0, -2, 0, 'attachment'],
    [0, -2, 1, undefined],
    [0, -3, undefined, 'date'],
    [0, -4, 1, 'time'],
    [0, 0, undefined, undefined],
    [0, -5, undefined, undefined],
    [0, null, undefined, undefined],
    [11, 0, undefined, undefined],
    [-1, 0, undefined, undefined],
    [null, -1, undefined, undefined],
  ])('Type_ID %p, Customized_Type_ID %p, page %p: %p', (typeId, customizedTypeId, pageType, control) => {
    expect(fieldKind(typeId, customizedTypeId, pageType)).toBe(control);
  });
});

describe('check boxes', () => {
  // "1" shows that the two answers are independent: it is ticked, yet read-only.
  it.each([
    ['true', true, true],
    ['false', false, true],
    ['', false, true],
    ['1', true, false],
    ['0', false, false],
    ['yes', false, false],
  ])('"%s" is ticked %p, changeable %p', (value, ticked, editable) => {
    expect([isTicked(value), isCheckBoxEditable(value)]).toEqual([ticked, editable]);
  });
});

describe('radio buttons', () => {
  it('select the id 0 while "Value" is empty, and a choice of id 0 leaves "Value" unchanged', () => {
    // An empty "Value" and the id 0 look the same on screen, so choosing 0 after "91" keeps "91".
    expect([radioSelectedId(''), radioSelectedId('92'), radioSelectedId('x')]).toEqual([0, 92, undefined]);
    expect([radioValueAfter('', 0), radioValueAfter('91', 0), radioValueAfter('91', 93)]).toEqual(['', '91', '93']);
  });
});

describe('colours', () => {
  it('write the red main colour as "#fff44336" and send it without its alpha pair', () => {
    expect(colorValue(0xfff44336)).toBe('#fff44336');
    expect(withoutAlpha('#ff1a2b3c')).toBe('#1a2b3c');
    // Stripping needs exactly nine characters; "#1a2b3c" has seven, so a second pass, as on a
    // repeated save, changes nothing.
    expect(withoutAlpha(withoutAlpha('#ff1a2b3c'))).toBe('#1a2b3c');
    expect(withoutAlpha('#f44336')).toBe('#f44336');
  });
});

describe('attachmentName', () => {
  // ".env" splits into an empty first part and "env", which leaves the file name empty. Control
  // characters are removed before the split at dots.
  it.each([
    ['report.final.pdf', 'report', '.pdf'],
    ['README', 'README', '.README'],
    ['.env', '', '.env'],
    ['../../etc/passwd', 'passwd', '.passwd'],
    ['C:\\Users\\mona\\Quote.v2.xlsx', 'Quote', '.xlsx'],
    ['file:///data/user/0/cache/scan.jpg', 'scan', '.jpg'],
    ['bad\u0000na\nme.txt', 'badname', '.txt'],
  ])('%j gives %j and %j', (picked, fileName, extension) => {
    expect(attachmentName(picked)).toEqual({ fileName, extension });
  });

  it('caps the base name at 255 characters, keeping a short extension', () => {
    // The dot sits at 400 of 404 characters, so the suffix ".pdf" takes 4 of the 255 and 251
    // letters remain. Without a dot there is no suffix, and the name is simply cut at 255.
    expect(attachmentName(`${'a'.repeat(400)}.pdf`)).toEqual({ fileName: 'a'.repeat(251), extension: '.pdf' });
    expect(attachmentName('b'.repeat(300)).fileName).toHaveLength(255);
  });
});
