/*
 * Pins down how a profile is written and read back: the full key list of the request, and which
 * bad reply values are dropped and which make the whole reply fail.
 */
import { ProfileModel, subordinateName } from './ProfileModel';

describe('ProfileModel', () => {
  it('writes all thirteen keys in order, unset ones as null', () => {
    const json = ProfileModel.toJson({ relatedEmployeeId: 42 });
    expect(Object.keys(json)).toEqual([
      'id',
      'Employee_ID',
      'Related_Employee_ID',
      'Employee_Name',
      'Employee_Image',
      'Code',
      'Position',
      'Grade',
      'Unit',
      'HiringDate',
      'Is_Male_YN',
      'Is_Supervisor_YN',
      'Supordinates',
    ]);
    expect(json.Related_Employee_ID).toBe(42);
    // Filtering on `null` alone means an unset key written as undefined would stay in the list and
    // fail the test.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([42]);
  });

  it.each([
    ['missing', {}, undefined],
    ['null', { Supordinates: null }, undefined],
    ['empty', { Supordinates: [] }, []],
    [
      'with a stray entry',
      { Supordinates: [{ Employee_ID: 5, Employee_Name: 'A' }, 'x'] },
      [{ Employee_ID: 5, Employee_Name: 'A' }],
    ],
  ])('reads subordinates %s', (_, data, expected) => {
    // A missing or null list must stay undefined while an empty one stays `[]`; the stray `'x'` is
    // dropped without losing the entry before it.
    expect(ProfileModel.fromJson(data).supordinates).toEqual(expected);
  });

  it('keeps the readable fields when a display field has the wrong type', () => {
    const m = ProfileModel.fromJson({
      Employee_ID: 12,
      Employee_Name: 'Mona',
      Is_Male_YN: 'false',
      Grade: 3,
      Code: 'E-1',
    });
    expect(m.employeeId).toBe(12);
    // The text `'false'` is truthy, so it must end up unset and not be taken for true.
    expect(m.isMaleYN).toBeUndefined();
    expect(m.grade).toBeUndefined();
    expect(m.employeeName).toBe('Mona');
    expect(m.code).toBe('E-1');
  });

  it.each([
    ['no object', []],
    ['an employee id written as text', { Employee_ID: '12', Employee_Name: 'Mona' }],
    ['a fractional employee id', { Employee_ID: 12.5 }],
  ])('refuses a reply with %s', (_, data) => {
    // The employee id is strict, unlike the display fields: `'12'` and `12.5` throw and are
    // neither converted nor left unset.
    expect(() => ProfileModel.fromJson(data)).toThrow(TypeError);
  });

  it.each([
    [{ Employee_ID: 9, Employee_Name: 'B' }, 'B'],
    [{ Employee_ID: '9' }, ''],
    [{ Employee_Name: 7 }, ''],
  ])('reads the name of a subordinate entry %p by key', (entry, name) => {
    expect(subordinateName(entry)).toBe(name);
  });
});
