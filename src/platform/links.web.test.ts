import { createWebLinks } from './links.web';

describe('createWebLinks', () => {
  it.each([
    ['http://127.0.0.1:8080/maps/search/?api=1&query=Q1', true],
    ['tel:+84903111222', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('%s can be opened: %s', async (url, openable) => {
    const opened: string[] = [];
    const links = createWebLinks(() => ({ open: (u: string) => opened.push(u) }));
    await expect(links.canOpen(url)).resolves.toBe(openable);
    if (openable) await links.open(url);
    else await expect(links.open(url)).rejects.toThrow('cannot be opened');
    expect(opened).toEqual(openable ? [url] : []);
  });
});

describe('web phone calls', () => {
  // Only digits and a leading "+" survive, so the script text in the last row shrinks to its
  // single digit, 1, and cannot change the scheme.
  it.each([
    ['0903 111 222', 'tel:0903111222'],
    ['+84 (903) 111-222', 'tel:+84903111222'],
    ['javascript:alert(1)', 'tel:1'],
  ])('%s dials %s', async (phoneNumber, dialled) => {
    const opened: string[] = [];
    const links = createWebLinks(() => ({ open: (u: string) => opened.push(u) }));
    await links.call(phoneNumber);
    expect(opened).toEqual([dialled]);
  });

  // "+ -" reduces to a bare "+", which `call` treats like an empty number and returns before
  // opening anything.
  it('dials nothing without a digit', async () => {
    const opened: string[] = [];
    const links = createWebLinks(() => ({ open: (u: string) => opened.push(u) }));
    await links.call('+ -');
    expect(opened).toEqual([]);
  });
});
