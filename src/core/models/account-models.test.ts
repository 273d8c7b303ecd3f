/*
 * Checks four account models by feeding them plain JSON objects and looking at the fields, errors
 * and equality that come out. Each `describe` block starts from a valid sample, and a failing case
 * is that sample with one key changed by spreading, so the thrown `ModelParseError` points at that
 * key. Setting a key to `undefined` plays the part of a missing key. Comparison goes through
 * `valueEquals`, so fields that a model leaves out of equality need an assertion of their own.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../state/bloc/equality';
import { BookMarkModel } from './book-mark-model';
import { ModelParseError } from './parse-error';
import { TicketModel } from './ticket-model';
import { TransactionModel } from './transaction-model';
import { UserModel } from './user-model';

const minimalUser = {
  mobileNumber: '09120000000',
  token: 'secret-token',
  dateTime: '2024-01-01',
  subscribeDays: 5,
};
/**
 * Adds the five keys that may be missing. `imageUrl` ends with a slash because the picture address
 * joins it to `image` with nothing in between.
 */
const fullUser = {
  ...minimalUser,
  firstName: 'علی',
  lastName: 'رضایی',
  email: 'a@b.c',
  imageUrl: 'http://u/',
  image: 'Users/a.jpg',
};

describe('UserModel', () => {
  it('reads the required keys only, the rest null', () => {
    const user = UserModel.fromJson(minimalUser);
    expect([user.firstName, user.lastName, user.email, user.imageUrl, user.image]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(user.subscribeDays).toBe(5);
  });

  it.each([
    ['without subscribeDays', { ...minimalUser, subscribeDays: undefined }],
    ['with a null token', { ...minimalUser, token: null }],
    ['with fractional days', { ...minimalUser, subscribeDays: 2.5 }],
    ['with a numeric mobile number', { ...minimalUser, mobileNumber: 912 }],
  ])('fails %s, without printing the token', (_, json) => {
    // This assertion has to come first: if `fromJson` did not throw, the `try` below would finish
    // without reaching its `expect`, and the test would pass having checked nothing about the
    // message.
    expect(() => UserModel.fromJson(json)).toThrow(ModelParseError);
    try {
      UserModel.fromJson(json);
    } catch (error) {
      expect(String(error)).not.toContain('secret-token');
    }
  });

  // The rows are built while the tests are being collected, so a throw in `fromJson` here breaks
  // the loading of the file and not just one case.
  it.each([
    ['a full user', UserModel.fromJson(fullUser)],
    ['the empty user', UserModel.empty],
  ])('writes %s in order and reads it back equal', (_, user) => {
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'firstName',
      'lastName',
      'email',
      'mobileNumber',
      'token',
      'dateTime',
      'subscribeDays',
      'imageUrl',
      'image',
    ]);
    // Going through text, and not just the object, shows that each written value survives JSON.
    const back = UserModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(valueEquals(back, user)).toBe(true);
    // `valueEquals` ignores `firstName`, so a lost first name would go unnoticed without this
    // line.
    expect(back.firstName).toBe(user.firstName);
  });

  it('ignores firstName in equality only', () => {
    const user = UserModel.fromJson(fullUser);
    expect(valueEquals(user, UserModel.fromJson({ ...fullUser, firstName: 'رضا' }))).toBe(true);
    expect(valueEquals(user, UserModel.fromJson({ ...fullUser, lastName: 'دیگر' }))).toBe(false);
  });

  it('replaces both picture fields with copyWithImage', () => {
    const user = UserModel.fromJson(fullUser).copyWithImage('Users/b.jpg', 'http://v/');
    expect([user.image, user.imageUrl, user.firstName, user.token]).toEqual([
      'Users/b.jpg',
      'http://v/',
      'علی',
      'secret-token',
    ]);
    expect(user.imageAddress).toBe('http://v/Users/b.jpg');
    expect(user.copyWithImage('', '').imageAddress).toBeNull();
  });
});

const bookmark = {
  id: 1,
  chapterId: 0,
  movieId: 7,
  title: 'فیلم',
  image: 'p.jpg',
  imageUrl: 'http://u/',
  chapterTitle: '',
  sessionTitle: '',
};

describe('BookMarkModel', () => {
  // Each row is wrapped in its own array because `it.each` spreads array rows into arguments. The
  // constructor's `?? ''` turns both the missing and the null value into an empty text.
  it.each([[bookmark], [{ ...bookmark, imageLight: null }]])(
    'reads a missing or null imageLight as empty',
    (json) => {
      expect(BookMarkModel.fromJson(json).imageLight).toBe('');
    },
  );

  // The sample's empty `chapterTitle` is accepted, but null is not: `imageLight` is the one
  // optional key in the schema. The text '0' is not converted to a number.
  it.each([
    ['a null chapterTitle', { ...bookmark, chapterTitle: null }],
    ['no sessionTitle', { ...bookmark, sessionTitle: undefined }],
    ['a text chapterId', { ...bookmark, chapterId: '0' }],
  ])('fails on %s', (_, json) => {
    expect(() => BookMarkModel.fromJson(json)).toThrow(ModelParseError);
  });

  it('ignores imageUrl in equality only', () => {
    const item = BookMarkModel.fromJson(bookmark);
    expect(valueEquals(item, BookMarkModel.fromJson({ ...bookmark, imageUrl: 'http://other/' }))).toBe(true);
    // The first item has `imageLight` '' from the default, so 'l' makes the two differ.
    expect(valueEquals(item, BookMarkModel.fromJson({ ...bookmark, imageLight: 'l' }))).toBe(false);
  });

  it('fails the whole list on one bad item', () => {
    expect(BookMarkModel.listFromJson([bookmark, bookmark])).toHaveLength(2);
    expect(() => BookMarkModel.listFromJson([bookmark, { ...bookmark, title: null }])).toThrow(
      ModelParseError,
    );
  });
});

describe('TicketModel', () => {
  const ticket = { id: 1, active: true, title: 'بلیط', image: 'i', imageUrl: 'u', dateTime: '2024-01-01' };
  it('reads all six keys and needs each of them', () => {
    expect(TicketModel.fromJson(ticket).props).toEqual([1, true, 'بلیط', 'i', 'u', '2024-01-01']);
    expect(() => TicketModel.fromJson({ ...ticket, active: undefined })).toThrow(ModelParseError);
    // 1 is not taken as true; the flag must be a real boolean.
    expect(() => TicketModel.fromJson({ ...ticket, active: 1 })).toThrow(ModelParseError);
  });
});

describe('TransactionModel', () => {
  // `dateTime` is left out here, so each test supplies its own.
  const payment = { id: 1, status: 1, statusVal: 'موفق', refId: 'R1', title: 'خرید', price: 150000 };

  // The expected dates are in the Persian calendar, where 2024-03-20 is the first day of 1403 and
  // 1399 is a leap year with a 30th day in month 12. The clock time is taken as written: 23:30
  // stays 23:30 with '+03:30', with 'Z' and with no offset. Hours are not padded but minutes are,
  // so 09:07 becomes '9:07'. A space in place of 'T' and a fraction of a second are accepted.
  it.each([
    ['2024-03-20T14:05:00', '1403/01/01', '14:05'],
    ['2024-03-21T09:07:00', '1403/01/02', '9:07'],
    ['2024-03-20T23:30:00+03:30', '1403/01/01', '23:30'],
    ['2024-03-20T23:30:00Z', '1403/01/01', '23:30'],
    ['2024-03-19 00:07:00.250', '1402/12/29', '0:07'],
    ['2021-03-20T10:00:00', '1399/12/30', '10:00'],
  ])('dates %s as %s %s', (dateTime, date, time) => {
    const model = TransactionModel.fromJson({ ...payment, dateTime });
    expect([model.date, model.time]).toEqual([date, time]);
  });

  it.each(['', '20-03-2024', '2024/03/20 14:05', 'yesterday'])('fails on the date-time %j', (dateTime) => {
    expect(() => TransactionModel.fromJson({ ...payment, dateTime })).toThrow(ModelParseError);
  });

  it('reads a missing price as null and compares all nine fields', () => {
    const model = TransactionModel.fromJson({
      ...payment,
      price: undefined,
      dateTime: '2024-03-20T14:05:00',
    });
    expect(model.price).toBeNull();
    // Seven of the values come from the JSON; the date and the time before the final price are
    // derived from `dateTime`.
    expect(model.props).toEqual([
      1,
      '2024-03-20T14:05:00',
      1,
      'موفق',
      'R1',
      'خرید',
      '1403/01/01',
      '14:05',
      null,
    ]);
    expect(() => TransactionModel.fromJson({ ...payment, dateTime: '2024-03-20', price: 1.5 })).toThrow(
      ModelParseError,
    );
  });
});
