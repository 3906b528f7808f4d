import { getRoute, UnknownRouteError } from './getRoute';
import { isRouteKey, routeKeys, routeParamNames } from './routeKeys';

describe('getRoute', () => {
  it('knows the 46 keys, each once', () => {
    expect(routeKeys).toHaveLength(46);
    expect(new Set(routeKeys).size).toBe(46);
    expect(routeKeys).toEqual(
      expect.arrayContaining([
        'rootNavigation',
        'languageSetting',
        'visitingModal',
        'roomOwnerPropertyProfile',
        'loginScreen',
      ]),
    );
  });

  it.each([
    ['a key without parameters', () => getRoute('fav'), { name: 'fav', params: {} }],
    [
      'a key with its parameters',
      () => getRoute('webView', { title: 'VELMO', url: 'http://127.0.0.1/x' }),
      { name: 'webView', params: { title: 'VELMO', url: 'http://127.0.0.1/x' } },
    ],
  ])('makes a route for %s', (_label, make, expected) => {
    expect(make()).toEqual(expect.objectContaining(expected));
  });

  it('makes a distinct route on every call, with parameters of its own', () => {
    const room = { _id: 'r1' };
    const first = getRoute('roomDetail', { roomOwnerUser: room });
    const second = getRoute('roomDetail', { roomOwnerUser: room });
    expect(first.key).not.toBe(second.key);
    expect(first.params).not.toBe(second.params);
    expect(first.params.roomOwnerUser).toBe(room);
  });

  it.each(['roomdetail', 'RoomDetail', 'matches', 'constructor', 'toString', ''])(
    'throws at once for "%s"',
    (key) => {
      expect(isRouteKey(key)).toBe(false);
      // @ts-expect-error: an outside key reaches getRoute the way a link or a push payload would
      expect(() => getRoute(key)).toThrow(UnknownRouteError);
    },
  );

  it('lists declared parameter names only for keys that take parameters', () => {
    expect(routeParamNames.chat).toContain('destUser');
    expect(routeParamNames.findRoom).toEqual([]);
  });
});
