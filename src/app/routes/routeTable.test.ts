// The route table, the browser build's deferred table and the route launcher are assembled from each
// feature's own declarations; what they hold must stay what the app has shipped.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { addAllLauncherEntries } from '../../testKit/entries';
import { launcherEntries } from '../../testKit/launcher';
import { deferredScreens as browserScreens } from './deferredScreens.web';
import { appRouteKeys as routeKeys, firstFrameScreens, routeParamNames } from './appRoutes';
import { PlaceholderScreen } from './PlaceholderScreen';
import { screenTable } from './screenTable';
import { shippedDeferredKeys, shippedLauncherEntries, shippedRouteParamNames } from './shippedRoutes.fixture';

/**
 * Spreads into a new array first, because `sort` works in place and would otherwise reorder the
 * shared list of route keys.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

describe('the assembled route table', () => {
  it('holds every shipped key with its parameter names, and a built screen for each', () => {
    expect(sorted(routeKeys)).toEqual(sorted(Object.keys(shippedRouteParamNames)));
    expect(Object.fromEntries(routeKeys.map((key) => [key, routeParamNames(key)]))).toEqual(
      shippedRouteParamNames,
    );
    const table = screenTable();
    // A later key without a component is given the placeholder, so finding it here means that no
    // feature supplied that screen. The comparison works on the phones' table, which holds the
    // components themselves; the browser's wrappers would hide a placeholder.
    expect(routeKeys.filter((key) => !table[key] || table[key] === PlaceholderScreen)).toEqual([]);
  });

  it('defers in the browser build every screen but those of the first frame', () => {
    expect(sorted(Object.keys(browserScreens()))).toEqual(sorted(shippedDeferredKeys));
    // Left unsorted, so this also fixes the order in which the two first-frame keys are declared.
    expect(routeKeys.filter((key) => !shippedDeferredKeys.includes(key))).toEqual([
      'rootNavigation',
      'findRoom',
    ]);
  });

  it('gives the route launcher the shipped entries in their order', () => {
    addAllLauncherEntries();
    // Order counts here. An entry without a route key is reduced to its label alone.
    expect(
      launcherEntries.map((entry) => ('routeKey' in entry ? [entry.label, entry.routeKey] : [entry.label])),
    ).toEqual(shippedLauncherEntries);
  });
});

// The start reads every feature's screens.ts: a later screen imported there would put its code, and
// all it imports, into the start file, which no other check notices before a bench.
describe("the declarations the app's start reads", () => {
  const root = path.resolve(__dirname, '../..');
  // The scan looks one folder deep, so the tab bar's declarations, which lie a level lower, are
  // added by hand.
  const files = [
    ...readdirSync(root)
      .map((folder) => path.join(root, folder, 'screens.ts'))
      .filter((file) => existsSync(file)),
    path.join(root, 'app', 'tabBar', 'screens.ts'),
  ];

  /** The names a file imports as values (type-only imports leave the bundle). */
  function valueImports(file: string): { name: string; from: string }[] {
    // The file is only parsed, never run, so its imports can be read without loading what they
    // name.
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    return source.statements.flatMap((statement) => {
      if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) return [];
      const from = (statement.moduleSpecifier as ts.StringLiteral).text;
      const bindings = statement.importClause?.namedBindings;
      // A default or side-effect import has no named bindings. It is reported as `*`, which
      // matches no screen's name and therefore counts as stray.
      if (!bindings) return [{ name: '*', from }];
      if (!ts.isNamedImports(bindings)) return [{ name: `* as ${bindings.name.text}`, from }];
      return bindings.elements
        .filter((element) => !element.isTypeOnly)
        .map((element) => ({ name: element.name.text, from }));
    });
  }

  // A folder that the scan missed would go unchecked by the case below, so the list of files is
  // itself compared.
  it('finds the declarations of the shell and of each feature', () => {
    expect(files.map((file) => path.relative(root, file)).sort()).toEqual(
      ['account', 'app/tabBar', 'booking', 'chat', 'discovery', 'matching', 'posting', 'room-detail'].map(
        (folder) => `${folder}/screens.ts`,
      ),
    );
  });

  it.each(files.map((file) => [path.relative(root, file), file]))(
    '%s imports no screen but those the first frame draws',
    (_name, file) => {
      // Screens are matched by their function's name, so a first-frame screen must be imported
      // under that same name. Every other value import is stray, even a helper that is no screen;
      // types are left out beforehand.
      const drawnFirst = new Set(Object.values(firstFrameScreens).map((screen) => screen.name));
      const stray = valueImports(file).filter(({ name }) => !drawnFirst.has(name));
      expect(stray).toEqual([]);
    },
  );
});
