/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { chooseStartupLocale } from '../src/l10n/startupLocale';
import {
  assertNoTestKit,
  textBySource,
  dictionaryPreloadScript,
  exportedAssetHref,
  preloadStartAssets,
  requiredAsset,
} from './webBuild';

/**
 * The preload links are expected ahead of the closing head tag, and the case without assets
 * compares the whole page with this text.
 */
const PAGE =
  '<html>\n  <head>\n    <title>App</title>\n  </head>\n  <body><script src="/index.js" defer></script></body>\n</html>';

describe('preloadStartAssets', () => {
  // Each test gets a fresh folder holding a small project beside its export. The paths below are
  // functions because dir has no value until beforeEach has run.
  let dir: string;
  const project = () => path.join(dir, 'project');
  const out = () => path.join(dir, 'out');
  const write = (file: string, text = '') => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  };
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    write(path.join(out(), 'index.html'), PAGE);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const page = () => readFileSync(path.join(out(), 'index.html'), 'utf8');

  it('asks for the hashed icon font and banner wherever their modules and folders are, once however often it runs', () => {
    // The require path counts from the module's own folder: three levels up from src/ui/kit is the
    // project root, which gives assets/fonts/velmo-icons.ttf. The export keeps that path under its
    // own assets folder and puts a hash before the extension.
    write(
      path.join(project(), 'src', 'ui', 'kit', 'iconFont.ts'),
      "export const iconFontFile: number = require('../../../assets/fonts/velmo-icons.ttf');",
    );
    // This declaration differs in its type, its folder depth and a require call broken over lines,
    // and must be found all the same.
    write(
      path.join(project(), 'src', 'home', 'pictures.ts'),
      "// A banner\nexport const defaultBanner: ImageSourcePropType = require(\n  '../../media/banners/BH-chu-nha.png'\n);",
    );
    write(path.join(out(), 'assets', 'assets', 'fonts', 'velmo-icons.9e7b8d48.ttf'));
    // Shares the font's stem but not its extension, so matching on the stem alone could pick the
    // wrong file.
    write(path.join(out(), 'assets', 'assets', 'fonts', 'velmo-icons.glyphs.json'), '{}');
    write(path.join(out(), 'assets', 'media', 'banners', 'BH-chu-nha.4fae1542.png'));
    // Another picture of the same stem in another folder is not the banner.
    write(path.join(out(), 'assets', 'assets', 'new_img', 'BH-chu-nha.0000aaaa.png'));

    expect(preloadStartAssets(out(), project())).toEqual(['iconFontFile', 'defaultBanner']);
    // The second run meets a page that already has both links and must not add them again.
    preloadStartAssets(out(), project());
    const html = page();
    const links = [
      '<link rel="preload" href="/assets/assets/fonts/velmo-icons.9e7b8d48.ttf" as="font" type="font/ttf" crossorigin>',
      '<link rel="preload" href="/assets/media/banners/BH-chu-nha.4fae1542.png" as="image" fetchpriority="high">',
    ];
    for (const link of links) {
      // Splitting on a text that occurs once gives two parts; a repeated link would give three, a
      // missing one a single part.
      expect(html.split(link)).toHaveLength(2);
      expect(html.indexOf(link)).toBeLessThan(html.indexOf('</head>'));
    }
  });

  it('leaves a build without those assets as it is', () => {
    write(path.join(project(), 'index.ts'), 'registerRootComponent(App);');
    // With neither name declared in the sources the result is an empty list, and the page must
    // stay the same to the last character.
    expect(preloadStartAssets(out(), project())).toEqual([]);
    expect(page()).toBe(PAGE);
  });

  it("finds the app's own start assets from its sources", () => {
    const root = path.resolve(__dirname, '..');
    for (const name of ['iconFontFile', 'defaultBanner']) {
      // Reads the real repository, so moving or renaming either declaration or its file fails
      // here. The asset check before existsSync turns a name that isn't found into a failed
      // expectation instead of an error from path.join.
      const asset = requiredAsset(root, name);
      expect(asset && existsSync(path.join(root, asset))).toBe(true);
    }
    // The export folder holds only index.html in this test, so there is no hashed copy to point
    // to.
    expect(exportedAssetHref(out(), 'assets/new_img/BH-chu-nha.png')).toBeUndefined();
  });
});

describe('dictionaryPreloadScript', () => {
  const files = {
    vi: '/js/vi-1.js',
    ko: '/js/ko-2.js',
    'zh-Hans': '/js/zh-Hans-3.js',
    'zh-Hant': '/js/zh-Hant-4.js',
  };
  // The function returns a whole script element; its tags are cut off because the vm runs plain
  // JavaScript.
  const source = dictionaryPreloadScript(files).replace(/^<script>|<\/script>$/g, '');

  // Runs the page's script under a browser language and answers the files it asked for.
  function preloadsFor(languages: string[]): string[] {
    const added: { rel: string; as: string; href: string }[] = [];
    // The new context has the language's built-ins and these two stubs, so an unguarded use of
    // some other browser global would throw. Links are recorded in added, and nothing is fetched.
    runInNewContext(source, {
      navigator: { languages, language: languages[0] },
      document: {
        createElement: () => ({ rel: '', as: '', href: '' }),
        head: { appendChild: (link: { rel: string; as: string; href: string }) => added.push(link) },
      },
    });
    return added.map((link) => `${link.rel} ${link.as} ${link.href}`);
  }

  // The tags mix plain languages, regions, an underscore, unusual case, and scripts that disagree
  // with the usual one of their region, such as zh-Hant-CN.
  it.each([
    'ko-KR',
    'vi',
    'vi-VN',
    'en-US',
    'zh',
    'zh-CN',
    'zh-TW',
    'zh_SG',
    'zh-Hans-HK',
    'zh-Hant-CN',
    'ZH-hans',
    'fr-FR',
    '',
  ])('asks for the dictionary the app picks for a first start in %j', (tag) => {
    // The expected answer comes from the app's own chooser, which keeps the page script and the
    // app in step: were they to differ, the page would preload one dictionary and the app would
    // use another. English has no entry in files, so nothing is expected for it. A tag resolved to
    // ko expects "preload script /js/ko-2.js".
    const locale = chooseStartupLocale(null, tag).locale;
    const expected = locale === 'en' ? [] : [`preload script ${files[locale]}`];
    expect(preloadsFor([tag, 'en-US'])).toEqual(expected);
  });

  it('asks for nothing when the browser gives no language', () => {
    // Here navigator.language is undefined as well, since it is taken from the first entry of the
    // empty list.
    expect(preloadsFor([])).toEqual([]);
  });
});

describe('textBySource', () => {
  it("gives every stretch to its module, unmapped modules by the map's order, the bundler's glue to none", () => {
    // Modules a.ts, data.json (unmapped, as the bundler emits JSON), b.ts (two lines).
    const lines = [
      'var __d;',
      '__d(function(){a()},0,[]);',
      '__d(function(){m.exports={"k":"v"}},1,[]);',
      '__d(function(){var é=2;',
      'b()},2,[]);',
      '__r(0);',
    ];
    const code = lines.join('\n');
    // As the bundler writes it: sources in module order, none of data.json's text mapped (a.ts from
    // column 15 of line 2, b.ts from columns 15 and 19 of line 4 and from the start of line 5).
    const map = {
      version: 3,
      file: 'index.js',
      names: [],
      sources: ['/src/a.ts', '/src/data.json', '/src/b.ts'],
      mappings: ';eAAA;;eEAA,IAAA;AAAA;',
    };
    const texts = textBySource(code, map);
    const withBreaks = (...parts: string[]) => parts.map((part) => `${part}\n`).join('');
    // A module owns its whole lines, including the 15 characters of wrapper before its first
    // mapped column. Line breaks stay with the line they end, and the last line has none, so the
    // pieces together make up the full code. Keys lose the leading slash of the source path.
    expect(Object.fromEntries(texts)).toEqual({
      '(unmapped)': withBreaks(lines[0]) + lines[5],
      'src/a.ts': withBreaks(lines[1]),
      'src/data.json': withBreaks(lines[2]),
      'src/b.ts': withBreaks(lines[3], lines[4]),
    });
  });
});

describe('assertNoTestKit', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    // The scripts are written straight into this nested folder, so it has to exist before a test
    // calls script().
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const script = (name: string, text: string) =>
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', name), text);

  it('passes an export of the app alone', () => {
    script('index-1.js', 'render("home.tab")');
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => assertNoTestKit(dir)).not.toThrow();
  });

  it('fails an export whose later file holds the launcher', () => {
    script('index-1.js', 'render("home.tab")');
    // The first file is clean and the marker is in the second, so a check that stopped at the
    // entry script would miss it. The error must also name the marker it found.
    script('later-2.js', 'testID:"launcher.toggle"');
    expect(() => assertNoTestKit(dir)).toThrow(/holds the test kit \(launcher\.toggle\)/);
  });
});
