/*
 * Runs tables of inputs through the rules behind the property profiles, as plain function calls
 * without rendering anything. The Chat cases feed the same records to the decision and to the
 * button's visibility, which have to agree. The remaining cases cover picture addresses, swiper
 * pages, the gallery, the owner's texts and the highlight rows, with much of the weight on missing
 * or malformed values.
 */
import { decideChat, showsChatButton, type AdminState } from './chatRule';
import { galleryOpens, imageUrlsOf, swiperPages } from './galleryRules';
import { highlightRows } from './highlightRows';
import { ownerNameLine, scoreText } from './ownerRow';

const lan = { _id: 'u1', name: 'Lan', picture: { data: { url: '/lan.png' } } };
const owner = { _id: 'o1', name: 'Tâm' };
/**
 * The isStandAlone flag is what sends a chat to the admin instead of the owner, and so makes the
 * admin's state matter.
 */
const aloneOwner = { _id: 'o2', name: 'Khoa', isStandAlone: true };
const admin = { _id: 'a1', name: 'Thư' };
const loading: AdminState = { state: 'loading' };
const ready: AdminState = { state: 'ready', admin };
const failed: AdminState = { state: 'failed' };

describe('the Chat rule', () => {
  // The expected value is the whole decision: open with the chat's parameters, wait for the admin,
  // retry after a failure, or null for no chat. For an owner who is not stand-alone, a loading or
  // failed admin changes nothing.
  it.each([
    ['an owner, admin still loading', lan, owner, loading, { kind: 'open', params: { srcUser: { _id: 'u1', name: 'Lan', avatar: '/lan.png' }, destUser: { _id: 'o1', name: 'Tâm' }, isCreateInvite: false } }],
    ['an owner, admin failed', lan, owner, failed, { kind: 'open', params: expect.objectContaining({ destUser: { _id: 'o1', name: 'Tâm' } }) }],
    ['a stand-alone owner with the admin', lan, aloneOwner, ready, {
      kind: 'open',
      params: { srcUser: expect.objectContaining({ _id: 'u1' }), destUser: { _id: 'a1', name: 'Thư' }, isCreateInvite: false, standardAloneUser: { _id: 'o2', name: 'Khoa' } },
    }],
    ['a stand-alone owner before the admin arrived', lan, aloneOwner, loading, { kind: 'wait' }],
    ['a stand-alone owner, admin fetch failed', lan, aloneOwner, failed, { kind: 'retry' }],
    ['a stand-alone owner, admin answer without an id', lan, aloneOwner, { state: 'ready', admin: {} } as AdminState, { kind: 'retry' }],
    ['the user’s own record', lan, { ...lan, isStandAlone: true }, ready, null],
    ['no signed-in record', null, owner, ready, null],
    ['a signed-in record without an id', {}, owner, ready, null],
  ])('%s', (_label, baseUser, record, adminState, expected) => {
    expect(decideChat(baseUser, record, adminState)).toEqual(expected);
    // The visibility rule gets no admin state, so the button also shows where a tap has to wait or
    // retry; only a null decision hides it.
    expect(showsChatButton(baseUser, record)).toBe(expected !== null);
  });
});

describe('profile pictures', () => {
  // Bad entries are dropped one by one without losing the good ones: of a.png, an empty text, 3
  // and null, just a.png remains. A text of blanks counts as empty.
  it.each([
    ['a list of {url}', [{ url: 'a.png' }, { url: 'b.png' }], ['a.png', 'b.png']],
    ['an owner’s list of addresses', ['a.png', '', 3, null], ['a.png']],
    ['a main picture', { main: { url: 'm.png' } }, ['m.png']],
    ['entries without an address', [{}, { url: 7 }, { url: '  ' }], []],
    ['none', undefined, []],
  ])('%s', (_label, images, urls) => {
    expect(imageUrlsOf(images)).toEqual(urls);
  });

  it('turns every page into the placeholder once one failed, and gives one placeholder page without pictures', () => {
    expect(swiperPages(['a.png', 'b.png'], false).map((page) => page.uri)).toEqual(['a.png', 'b.png']);
    // One failure is enough to blank both pages, but the number of pages stays at two.
    expect(swiperPages(['a.png', 'b.png'], true).map((page) => page.uri)).toEqual([undefined, undefined]);
    expect(swiperPages([], false)).toEqual([{ key: 'placeholder' }]);
  });

  // The failure flag makes a difference for the owner's pictures only. An empty list gives false
  // for both kinds before the kind is looked at.
  it.each([
    ['property', ['a.png'], false, true],
    ['property', ['a.png'], true, true],
    ['roomOwner', ['a.png'], false, true],
    ['roomOwner', ['a.png'], true, false],
    ['property', [], false, false],
    ['roomOwner', [], false, false],
  ] as const)('a %s profile with %p, failed %p, opens the gallery: %p', (kind, urls, anyFailed, opens) => {
    expect(galleryOpens(kind, urls, anyFailed)).toBe(opens);
  });
});

describe('owner row texts', () => {
  it.each([
    ['Tâm', 24, 'Tâm, 24t'],
    ['Tâm', undefined, 'Tâm'],
    [undefined, undefined, ''],
  ])('%p aged %p shows %p', (name, age, line) => {
    expect(ownerNameLine(name, age)).toBe(line);
  });

  // Zero is a real score and must not vanish like a missing one. 101 is printed as well, although
  // matchLevelOf gives it no level.
  it.each([
    [72, '72%'],
    [101, '101%'],
    [0, '0%'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [Number.NaN, ''],
  ])('score %p shows %p', (score, shown) => {
    expect(scoreText(score)).toBe(shown);
  });
});

describe('highlight rows', () => {
  // The getters return the raw lists, so the filtering seen below is done by highlightRows.
  const view = {
    getConveniences: (p: Record<string, unknown>) => p.conveniences as never,
    getNearbyPlaces: (p: Record<string, unknown>) => p.nearByPlaces as never,
    getPolicies: (p: Record<string, unknown>) => p.policies as never,
    getFullAddress: () => '12 Lý Tự Trọng, Bến Nghé, Quận 1',
  };

  it('shows each listed row with its texts, then always the address', () => {
    // The single policy has a number as its text, so it is dropped, and the house rules row, now
    // empty, goes with it.
    const rows = highlightRows(view, {
      conveniences: [{ text: 'Wifi' }, { text: 'Máy lạnh' }],
      nearByPlaces: [{ text: 'Chợ Bến Thành' }],
      policies: [{ text: 12 }],
    });
    expect(rows).toEqual([
      { label: 'Tiện ích', items: ['Wifi', 'Máy lạnh'] },
      { label: 'Gần', items: ['Chợ Bến Thành'] },
      { label: 'Địa chỉ', items: ['12 Lý Tự Trọng, Bến Nghé, Quận 1'] },
    ]);
    expect(highlightRows(view, { conveniences: [], nearByPlaces: [], policies: [] }).map((row) => row.label)).toEqual(['Địa chỉ']);
  });
});
