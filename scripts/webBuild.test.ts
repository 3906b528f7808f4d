/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { assertNoTestKit, preloadIconFont } from './webBuild';

const PAGE = '<html>\n  <head>\n    <title>App</title>\n  </head>\n  <body><script src="/index.js" defer></script></body>\n</html>';

describe('preloadIconFont', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    writeFileSync(path.join(dir, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const page = () => readFileSync(path.join(dir, 'index.html'), 'utf8');

  it('asks for the hashed icon font in the head, once however often it runs', () => {
    const fonts = path.join(dir, 'assets', 'assets', 'fonts');
    mkdirSync(path.join(fonts, 'nunito-web'), { recursive: true });
    writeFileSync(path.join(fonts, 'velmo-icons.9e7b8d48.ttf'), '');
    writeFileSync(path.join(fonts, 'velmo-icons.glyphs.json'), '{}');
    preloadIconFont(dir);
    preloadIconFont(dir);
    const html = page();
    const link =
      '<link rel="preload" href="/assets/assets/fonts/velmo-icons.9e7b8d48.ttf" as="font" type="font/ttf" crossorigin>';
    expect(html.split(link)).toHaveLength(2);
    expect(html.indexOf(link)).toBeLessThan(html.indexOf('</head>'));
  });

  it('leaves a build without the icon font as it is', () => {
    preloadIconFont(dir);
    expect(page()).toBe(PAGE);
  });
});

describe('assertNoTestKit', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const script = (name: string, text: string) =>
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', name), text);

  it('passes an export of the app alone', () => {
    script('index-1.js', 'render("home.tab")');
    expect(() => assertNoTestKit(dir)).not.toThrow();
  });

  it('fails an export whose later file holds the launcher', () => {
    script('index-1.js', 'render("home.tab")');
    script('later-2.js', 'testID:"launcher.toggle"');
    expect(() => assertNoTestKit(dir)).toThrow(/holds the test kit \(launcher\.toggle\)/);
  });
});
