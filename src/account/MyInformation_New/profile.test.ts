/*
 * Checks the profile rules as pure functions, without rendering or a server. One user record and
 * one set of lists are turned into a form by formOf, and that form then feeds the checks and the
 * update body. The birthday tests cover conversion both ways, day limits and the year lists.
 */
import {
  birthdayParts,
  birthdayToGregorian,
  birthdayToJalali,
  birthdayYears,
  clampDay,
  commitBirthday,
  daysOf,
  entryYears,
  formOf,
  profileProblem,
  updateBody,
} from './profile';

const lists = {
  fields: [{ id: 1, title: 'پزشکی' }],
  grades: [{ id: 5, title: 'دکترا' }],
  provinces: [{ id: 8, title: 'تهران' }],
  cities: [{ id: 301, title: 'تهران' }],
};
/**
 * City 999 is deliberately absent from the lists, and the nulls show which fields become empty
 * text and which stay null.
 */
const user = {
  name: 'سارا',
  mobile: '0912',
  national_code: null,
  email: null,
  field_id: 1,
  grade_id: 5,
  province_id: 8,
  city_id: 999,
  birthday: '1991-04-29',
  enter_year: 1399,
  nickname: null,
  address: null,
  postal_code: null,
  student_id: null,
};

describe('the profile form', () => {
  it('fills from the user, keeping captions where the id is not in the list', () => {
    const f = formOf(user, lists);
    expect([f.field.title, f.grade.title, f.city.title, f.city.id]).toEqual(['پزشکی', 'دکترا', 'شهر', 999]);
    expect(f.birthday).toBe('1370/02/09');
  });

  // The first row breaks both name and field, which pins the order of the checks. Field id 1 with
  // the caption as title still fails, since the title decides. The last row shows that blanks
  // count as a name and "a@" as an email.
  it.each([
    [{ nameAndFamily: '', field: { title: 'رشته', id: null } }, 'اسم و فامیلت رو وارد نکردی!'],
    [{ nationalCode: '123456789' }, 'کد ملی باید 10 رقم باشه!'],
    [{ email: 'a' }, 'رایانامه باید @ داشته باشه!'],
    [{ field: { title: 'رشته', id: 1 } }, 'رشته رو انتخاب نکردی!'],
    [{ grade: { title: 'مقطع', id: null } }, 'مقطع رو انتخاب نکردی!'],
    [{ postalCode: '12345' }, 'کد پستی باید 10 رقم باشه!'],
    [{ nameAndFamily: '  ', email: 'a@', nationalCode: '0012345678' }, null],
  ])('checks %j', (change, message) => {
    // The base form passes every check, so only the change can cause a message.
    expect(profileProblem({ ...formOf(user, lists), ...change })).toBe(message);
  });

  it('sends every key, nulls left untouched, the birthday in Gregorian', () => {
    const body = updateBody(formOf(user, lists));
    // toEqual on the key array pins their order as well as their presence.
    expect(Object.keys(body)).toEqual([
      'name',
      'national_code',
      'email',
      'student_id',
      'field_id',
      'grade_id',
      'province_id',
      'city_id',
      'enter_year',
      'birthday',
      'nickname',
      'address',
      'postal_code',
    ]);
    // City 999 keeps its id in the form but goes out as null, because its caption still stands.
    expect(body).toMatchObject({
      national_code: '',
      email: null,
      city_id: null,
      birthday: '1991-04-29',
      nickname: null,
    });
  });
});

describe('the birthday', () => {
  // The last two rows sit on the edges of a year: its first day, and day 30 of Esfand in a leap
  // year.
  it.each([
    ['1991-04-29', '1370/02/09'],
    ['2000-03-20', '1379/01/01'],
    ['2025-03-20', '1403/12/30'],
  ])('%s is %s and back', (g, j) => {
    expect(birthdayToJalali(g)).toBe(j);
    expect(birthdayToGregorian(j)).toBe(g);
  });

  it('offers the days of the month, Esfand by leap year, and clamps on a change', () => {
    expect(daysOf({ year: '1370', month: 'مهر', day: null })).toHaveLength(30);
    expect(daysOf({ year: '1403', month: 'اسفند', day: null })).toHaveLength(30);
    expect(daysOf({ year: '1402', month: 'اسفند', day: null })).toHaveLength(29);
    expect(clampDay({ year: '1402', month: 'اسفند', day: '31' })).toEqual({
      year: '1402',
      month: 'اسفند',
      day: '29',
    });
    expect(commitBirthday({ year: '1370', month: 'اردیبهشت', day: '9' })).toBe('1370/02/09');
    expect(commitBirthday({ year: '1370', month: null, day: '9' })).toBeNull();
    // The stored "09" comes back as "9", matching the titles of the day list.
    expect(birthdayParts('1370/02/09')).toEqual({ year: '1370', month: 'اردیبهشت', day: '9' });
  });

  it('lists years: entry from 1350, birthdays from 1400 down to 1300', () => {
    // August 2024 falls in 1403, and 1403 - 1350 + 1 = 54.
    expect(entryYears(new Date('2024-08-01T12:00:00Z'))).toHaveLength(54);
    expect(entryYears()[0]).toEqual({ id: 0, title: '1350' });
    expect([birthdayYears[0]!.title, birthdayYears[100]!.title]).toEqual(['1400', '1300']);
  });
});
