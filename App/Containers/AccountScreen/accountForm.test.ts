/*
 * Checks the form's text conversions by calling plain functions, without rendering the page. The
 * birthday tables follow one value from the database column through the held form to the picker,
 * the update body and the stored row. The remaining tests pin the JSON body and the label of a
 * picker box.
 */
import {
  birthdayToStore,
  formOfHolderRow,
  heldBirthday,
  pickerBirthday,
  pickerBoxLabel,
  startForm,
  storedBirthday,
  studentUpdateBody,
} from './accountForm';
import { pickedBirthdayText, withinBirthdayRange } from './BirthdayPicker';

describe('the birthday through load, picker, body and row', () => {
  test.each([
    // DATEOFBIRTH, held (and sent), shown in the picker, stored
    ['2000-03-07T00:00:00', '7/3/2000', '07-03-2000', '2000-03-07'],
    ['2000-03-07', '7/3/2000', '07-03-2000', '2000-03-07'],
    ['1999-12-25T00:00:00Z', '25/12/1999', '25-12-1999', '1999-12-25'],
    [null, '', '', ''],
    ['', '', '', ''],
    ['not a date', '', '', ''],
    ['2000-13-01', '', '', ''],
  ])('%p is held as %p, shown as %p and stored as %p', (column, held, shown, stored) => {
    // Only this call sees the column; the next two work from the held text, as the page does.
    // "2000-13-01" has the right pattern, but month 13 is refused, so it ends as "".
    expect(heldBirthday(column)).toBe(held);
    expect(pickerBirthday(held)).toBe(shown);
    expect(storedBirthday(held)).toBe(stored);
  });

  test.each([
    ['not a date', 'not a date', 'not a date'],
    ['2000-13-01', '2000-13-01', '2000-13-01'],
    ['', '', ''],
    [null, '', ''],
    ['2000-03-07', '7/3/2000', '2000-03-07'],
  ])('a stored %p is sent as %p and stored as %p until a date is picked', (column, sent, kept) => {
    // An unreadable column leaves `date` empty and keeps its text in `unreadBirthday`, which both
    // the body and the store then fall back on.
    const loaded = formOfHolderRow(startForm, { DATEOFBIRTH: column });
    expect(JSON.parse(studentUpdateBody(loaded)).dateofbirth).toBe(sent);
    expect(birthdayToStore(loaded)).toBe(kept);
    // Only `date` changes, so the old unread text is still in the form; the checks below show that
    // a picked date wins over it.
    const picked = { ...loaded, date: '07-03-2000' };
    expect(JSON.parse(studentUpdateBody(picked)).dateofbirth).toBe('07-03-2000');
    expect(birthdayToStore(picked)).toBe('2000-03-07');
  });

  test.each([
    ['07-03-2000', '2000-03-07'],
    ['7-3-2000', '2000-03-07'],
    ['7/3', ''],
    ['2000', ''],
  ])('a held %p is stored as %p', (held, stored) => {
    // Three parts are needed: "7/3" splits into two and "2000" has no separator, so both give "".
    expect(storedBirthday(held)).toBe(stored);
  });

  test.each([
    [{ day: 7, month: 3, year: 2000 }, '07-03-2000'],
    [{ day: 31, month: 2, year: 2000 }, '29-02-2000'],
    [{ day: 31, month: 4, year: 2001 }, '30-04-2001'],
    [{ day: 2, month: 1, year: 2010 }, '01-01-2010'],
    [{ day: 31, month: 12, year: 2010 }, '01-01-2010'],
  ])('a pick of %o gives %p, within 01-01-1920 and 01-01-2010', (picked, text) => {
    // The first step cuts the day to the month, 29 for February in the leap year 2000; the last
    // two rows are real dates that lie past the latest one.
    expect(pickedBirthdayText(withinBirthdayRange(picked))).toBe(text);
  });
});

describe('the update body', () => {
  // The two opt-ins differ, so a body that swapped them would fail. The NULL columns check that
  // null is not turned into "".
  const row = {
    ID: 77,
    CARDNUMBER: '600200000001',
    CURRENT_INSTITUTION_ID: 4,
    FIRSTNAME: 'Kiri',
    LASTNAME: null,
    EMAIL: 'kiri@students.example',
    MOBNUM1: '021 555',
    SEX: 'Female',
    DATEOFBIRTH: '2000-03-07T00:00:00',
    STUDYADDRESS1: '1 Quad',
    STUDYADDRESS2: null,
    STUDYADDRESS3: 'Grafton',
    STUDYADDRESS_CITY: 'Auckland',
    STUDYADDRESS_POSTCODE: '1010',
    EMAILOPT: 1,
    TXTOPT: 0,
  };

  test('keys in order, NULL columns as null, the opt-ins as true and false', () => {
    // The password is no column of the row, so it is set after loading; left at "", its key would
    // be missing from the list below.
    const form = { ...formOfHolderRow(startForm, row), password: 'secret' };
    const body = studentUpdateBody(form);
    // Comparing the keys as an array pins their order, which the object match further down
    // ignores.
    expect(Object.keys(JSON.parse(body))).toEqual([
      'student_id',
      'password',
      'firstname',
      'lastname',
      'sex',
      'dateofbirth',
      'mobnum1',
      'email',
      'studyaddress1',
      'studyaddress2',
      'studyaddress3',
      'studyaddress_city',
      'studyaddress_postcode',
      'current_institution_id',
      'txtopt',
      'emailopt',
    ]);
    expect(JSON.parse(body)).toMatchObject({
      student_id: 77,
      password: 'secret',
      lastname: null,
      dateofbirth: '7/3/2000',
      studyaddress2: null,
      current_institution_id: 4,
      txtopt: false,
      emailopt: true,
    });
  });

  test('an empty password field leaves the key out; no row sends the start values', () => {
    // The whole object is compared, so a `password` key, even an empty one, would fail here.
    expect(JSON.parse(studentUpdateBody(startForm))).toEqual({
      student_id: 0,
      firstname: '',
      lastname: '',
      sex: '',
      dateofbirth: '',
      mobnum1: '',
      email: '',
      studyaddress1: '',
      studyaddress2: '',
      studyaddress3: '',
      studyaddress_city: '',
      studyaddress_postcode: '',
      current_institution_id: '',
      txtopt: false,
      emailopt: false,
    });
  });

  test('typed text travels as JSON text, quotes and all', () => {
    // Pasted into the JSON unescaped, this name would end its own string and add a second
    // `student_id`. Escaped, it comes back unchanged and the id stays 0.
    const typed = `O'Brien", "student_id": 1, "x": "`;
    const body = JSON.parse(studentUpdateBody({ ...startForm, firstname: typed }));
    expect(body.firstname).toBe(typed);
    expect(body.student_id).toBe(0);
  });
});

test.each([
  ['Male', 'Gender', 'Male, Gender'],
  ['Select Gender', 'Gender', 'Select Gender'],
  ['City', 'City', 'City'],
  ['07-03-2003', 'Birthday', '07-03-2003, Birthday'],
  ['Date of Birth', 'Birthday', 'Date of Birth, Birthday'],
])('the picker box showing %p for %p is called %p', (shown, field, label) => {
  // The field's name is looked for whole and without regard to case: "Date of Birth" does not
  // contain "birthday", so the name is added, while "Select Gender" already holds its own.
  expect(pickerBoxLabel(shown, field)).toBe(label);
});
