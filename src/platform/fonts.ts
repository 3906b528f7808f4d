// Font files installed with the app, loaded by name (expo-font on phones and in the browser).
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/** Font name to the bundled file (the module id of a required asset). */
export type FontSources = Record<string, number>;

export interface FontFacility {
  load(sources: FontSources): Promise<void>;
  isLoaded(name: string): boolean;
}

export const fonts: FontFacility = {
  load: (sources) => Font.loadAsync(sources),
  isLoaded: (name) => Font.isLoaded(name),
};

function facesOf(name: string): FontFace[] {
  if (typeof document === 'undefined' || !document.fonts) return [];
  return [...document.fonts].filter((face) => face.family.replace(/^["']|["']$/g, '') === name);
}

/**
 * Loads the fonts and has their files here when it resolves; rejects when one cannot come. In the
 * browser a declared face counts as loaded before its file is fetched (the first text that needs it
 * fetches it, and a failure there, offline, is nobody's to handle), and a face that failed keeps
 * failing: it is declared afresh, then fetched at once.
 */
export async function loadFontFiles(sources: Readonly<Record<string, number | string>>): Promise<void> {
  const names = Object.keys(sources);
  const failed = (name: string) => facesOf(name).some((face) => face.status === 'error');
  await Promise.all(names.filter(failed).map((name) => Font.unloadAsync(name)));
  await Font.loadAsync({ ...sources });
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(names.map((name) => document.fonts.load(`1em ${JSON.stringify(name)}`)));
  const missing = names.filter((name) => failed(name) || facesOf(name).length === 0);
  if (missing.length > 0) throw new Error(`loadFontFiles: ${missing.join(', ')} did not load`);
}

const SWAPPING_FACES_ID = 'swapping-font-faces';

/**
 * Browser only: declares each file as the one face of its family, drawn in the system face until it
 * has arrived and fetched only for text in `unicodeRange` that uses the family. Declared once.
 */
export function declareSwappingFaces(sources: FontSources, unicodeRange: string): void {
  if (typeof document === 'undefined' || document.getElementById(SWAPPING_FACES_ID)) return;
  const rules = Object.entries(sources).map(([family, file]) => {
    const uri = Asset.fromModule(file).uri;
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap;unicode-range:${unicodeRange}}`;
  });
  const style = document.createElement('style');
  style.id = SWAPPING_FACES_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/**
 * Browser only: fetches the declared faces that no text has asked for yet, so a screen shown later
 * draws in its face from its first frame. Never rejects.
 */
export function fetchDeclaredFaces(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all(families.map((family) => document.fonts.load(`1em ${JSON.stringify(family)}`))).then(
    () => undefined,
    () => undefined,
  );
}
