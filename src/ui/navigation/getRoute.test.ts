import { getRoute, UnknownRouteError } from './getRoute';
import { installRouteKeys, isRouteKey, type RouteKey } from './routeKeys';
import { mergeScreenTables } from './screenDeclarations';

// The kit knows no feature's keys: the app gives them as it builds its table. These stand in.
const key = (name: string) => name as RouteKey;

beforeEach(() => installRouteKeys([key('home'), key('room'), key('page')]));

describe('getRoute', () => {
  it.each([
    ['a key without parameters', () => getRoute(key('home')), { name: 'home', params: {} }],
    [
      'a key with its parameters',
      () => getRoute(key('page'), { title: 'VELMO', url: 'http://127.0.0.1/x' }),
      { name: 'page', params: { title: 'VELMO', url: 'http://127.0.0.1/x' } },
    ],
  ])('makes a route for %s', (_label, make, expected) => {
    expect(make()).toEqual(expect.objectContaining(expected));
  });

  it('makes a distinct route on every call, with parameters of its own', () => {
    const room = { _id: 'r1' };
    const first = getRoute(key('room'), { roomOwnerUser: room });
    const second = getRoute(key('room'), { roomOwnerUser: room });
    expect(first.key).not.toBe(second.key);
    expect(first.params).not.toBe(second.params);
    expect((first.params as { roomOwnerUser: object }).roomOwnerUser).toBe(room);
  });

  it.each(['Room', 'rooms', 'matches', 'constructor', 'toString', ''])('throws at once for "%s"', (name) => {
    expect(isRouteKey(name)).toBe(false);
    expect(() => getRoute(key(name))).toThrow(UnknownRouteError);
  });

  it('knows only the keys of the table the app gave last', () => {
    installRouteKeys([key('page')]);
    expect(isRouteKey('page')).toBe(true);
    expect(() => getRoute(key('home'))).toThrow(UnknownRouteError);
  });
});

describe('mergeScreenTables', () => {
  it('joins the tables of several features', () => {
    expect(mergeScreenTables({ home: 1 }, { room: 2, page: 3 })).toEqual({ home: 1, room: 2, page: 3 });
  });

  it('refuses a key that two tables give, naming it', () => {
    expect(() => mergeScreenTables({ home: 1, room: 2 }, { room: 3 })).toThrow('"room" is declared twice');
  });
});
