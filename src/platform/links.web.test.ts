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
