// What a feature says of each of its screens, so that the app builds its route table and the browser
// build's deferred table from the features' own declarations, without a list of its own.
import type { RouteKey, RouteParamList } from './routeKeys';
import type { ScreenComponent } from './screenProps';

interface DeclarationBase<K extends RouteKey> {
  /** The parameter names its openers pass; the placeholder of a screen not yet built shows them. */
  readonly params: readonly (keyof RouteParamList[K] & string)[];
}

/**
 * One route: drawn by the first frame (its component is then part of the start, so the declaration
 * holds it), or shown later (its component comes from the feature's later screens, whose code the
 * browser build fetches after start, never with it).
 */
export type ScreenDeclaration<K extends RouteKey> =
  | (DeclarationBase<K> & { readonly firstFrame: true; readonly screen: ScreenComponent })
  | (DeclarationBase<K> & { readonly firstFrame?: false });

/** A feature's declarations: each of its keys with what is said of it. */
export type ScreenDeclarations<K extends RouteKey = RouteKey> = { readonly [P in K]: ScreenDeclaration<P> };

/** The keys of declarations whose screens are shown after the first frame. */
export type LaterKeys<D> = {
  [K in keyof D]: D[K] extends { readonly firstFrame: true } ? never : K;
}[keyof D];

/** The components of a feature's later screens, by key: all of them, and no other key. */
export type LaterScreens<D> = { readonly [K in LaterKeys<D>]: ScreenComponent };

type Merged<T extends readonly object[]> = T extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? First & Merged<Rest>
  : unknown;

/**
 * One table of several features' declarations (or of their later screens). A key that two of them
 * give is refused at once: the second would silently take the first one's place.
 */
export function mergeScreenTables<const T extends readonly object[]>(...tables: T): Merged<T> {
  const merged: Record<string, unknown> = {};
  for (const table of tables)
    for (const [key, entry] of Object.entries(table)) {
      if (Object.prototype.hasOwnProperty.call(merged, key))
        throw new Error(`mergeScreenTables: "${key}" is declared twice`);
      merged[key] = entry;
    }
  return merged as Merged<T>;
}
