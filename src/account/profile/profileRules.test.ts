import { formatMoney } from '../../model/money';
import type { RoomRecord } from '../../model/views/records';
import { invoiceCardTexts, isTester, languageKeyOf, shownUserName, subTabsOf } from './profileRules';
import type { Invoice } from './records';

const room = { _id: 'r1' } as RoomRecord;
const invoice: Invoice = { _id: 'i1' };

describe('sub-tabs of the account tab', () => {
  it.each([
    ['staff with rooms', { myRooms: [room], isAdmin: true }, ['profile', 'rooms']],
    ['a user with rooms', { myRooms: [room] }, ['profile', 'rooms', 'pending', 'invoices']],
    ['a user with pending rooms only', { pendingRooms: [room] }, ['profile', 'rooms', 'pending', 'invoices']],
    ['invoices only', { invoices: [invoice] }, ['profile', 'invoices']],
    ['staff with invoices only', { invoices: [invoice], isAdmin: true }, ['profile']],
    ['nothing: the profile page alone', {}, []],
  ])('%s', (_name, lists, expected) => {
    expect(subTabsOf({ myRooms: [], pendingRooms: [], invoices: [], isAdmin: false, ...lists })).toEqual(expected);
  });
});

describe('the language row', () => {
  it.each([
    ['a stored locale', 'zh-Hant', 'en', 'Chinese traditional'],
    ['none stored: the locale in use', null, 'en', 'English'],
    ['none stored, the device in Korean', null, 'ko', 'Korean'],
    ['an unknown stored value: the locale in use', 'fr', 'vi', 'Vietnamese'],
  ])('%s', (_name, stored, inUse, key) => {
    expect(languageKeyOf(stored, inUse)).toBe(key);
  });
});

describe('the user row and the tester row', () => {
  const fullName = (user: { name?: string }) => user.name;
  it.each([
    [{ _id: 'u1', name: 'Lan' }, 'Lan'],
    [{ _id: 'u1', name: '' }, "VELMO's user"],
    [{ _id: 'u1' }, "VELMO's user"],
  ])('%j is shown as %s', (user, shown) => {
    expect(shownUserName(user, fullName)).toBe(shown);
  });

  it.each([
    ['the tester', { _id: 'u1', email: 'a@x.org' }, true],
    ['another e-mail', { _id: 'u1', email: 'b@x.org' }, false],
    ['no e-mail, with a tester row without e-mail', { _id: 'u1' }, false],
  ])('%s', (_name, user, shown) => {
    expect(isTester([{ email: 'a@x.org' }, {}], user)).toBe(shown);
  });
});

describe('invoice card texts', () => {
  const deps = {
    invoiceText: (key: string) => `<${key}>`,
    formatMoney,
    formatDateTime: () => '03-01-2026 14:05',
  };
  it.each([
    ['no product_name: the reservation title', {}, 'title', '<room_reservation>'],
    ['a product_name', { product_name: 'deposit' }, 'title', '<deposit>'],
    ['1,500,000 VND', { amount: 1_500_000, currency: 'VND' }, 'amount', '<amount_of_money>: 1,500,000 VND'],
    ['no currency: the amount and a single blank', { amount: 1_500_000 }, 'amount', '<amount_of_money>: 1,500,000 '],
    ['a fraction: the nearest whole number', { amount: 320.5, currency: 'SGD' }, 'amount', '<amount_of_money>: 321 SGD'],
    ['refunded', { invoice_status: 'refunded' }, 'status', '<status>: <refunded>'],
    ['the created time', { created_time: 1 }, 'created', '<created_time>: 03-01-2026 14:05'],
  ] as const)('%s', (_name, fields, line, text) => {
    expect(invoiceCardTexts({ _id: 'i1', invoice_number: 'VM-1', ...fields }, deps)[line]).toBe(text);
  });
});
