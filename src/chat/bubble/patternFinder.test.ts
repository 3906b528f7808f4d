/*
 * Checks which stretches of a message text become touchable and which web addresses may be opened.
 * The first table compares only the kind and text of the matched segments, sorted on both sides,
 * so order is left to a case of its own. The address tables pair accepted inputs with the exact
 * string returned, or expect undefined.
 */
import { findPatterns, openableWebAddress } from './patternFinder';

const links = (text: string) => findPatterns(text).filter((s) => s.kind !== 'text').map((s) => [s.kind, s.text]);

describe('findPatterns', () => {
  it.each([
    ['Xem www.velmo.vn/phong nhé', [['url', 'www.velmo.vn/phong']]],
    ['Xem WWW.Velmo.VN nhé', [['url', 'WWW.Velmo.VN']]],
    ['https://example.com/rooms?id=12345678.', [['url', 'https://example.com/rooms?id=12345678']]],
    ['Gọi 0903 111 222 nhé', []],
    ['Mã 1234 thôi', []],
    ['Mã 12345 nhé', [['digits', '12345']]],
    ['Gọi 0903111222 nhé', [['digits', '0903111222']]],
    ['Mail lan.nguyen2024@example.com nhé', [['email', 'lan.nguyen2024@example.com']]],
    ['www.a.vn hoặc 0912345678 hoặc x@y.vn', [['url', 'www.a.vn'], ['email', 'x@y.vn'], ['digits', '0912345678']].sort()],
  ])('%s', (text, expected) => {
    expect(links(text).sort()).toEqual(expected);
  });

  it('keeps the whole text, in order, around the links', () => {
    const segments = findPatterns('Số 0903111222, web www.velmo.vn!');
    // Joining the segments must give the input back, so no character is lost or doubled between
    // matches.
    expect(segments.map((s) => s.text).join('')).toBe('Số 0903111222, web www.velmo.vn!');
    expect(segments.map((s) => s.kind)).toEqual(['text', 'digits', 'text', 'url', 'text']);
  });

  it('tries extra patterns first and draws nothing for a missing text', () => {
    // Tried later, the tag would lose 123456 to the digits pattern; tried first, `#ABC123456`
    // stays one segment.
    expect(findPatterns('mã #ABC123456', [{ kind: 'tag', pattern: /#[A-Z0-9]+/ }]).map((s) => s.kind)).toEqual(['text', 'tag']);
    expect(findPatterns(undefined)).toEqual([]);
  });
});

describe('openableWebAddress', () => {
  it.each([
    ['www.velmo.vn', 'http://www.velmo.vn'],
    ['WwW.velmo.vn/a', 'http://WwW.velmo.vn/a'],
    ['https://velmo.vn/room/1', 'https://velmo.vn/room/1'],
    ['HTTP://velmo.vn', 'HTTP://velmo.vn'],
  ])('%s opens as %s', (text, address) => {
    expect(openableWebAddress(text)).toBe(address);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', 'intent://scan#Intent;end', 'zalo://chat', 'http://', 'ftp://x.vn'])(
    '%s is refused',
    (text) => {
      expect(openableWebAddress(text)).toBeUndefined();
    },
  );
});
