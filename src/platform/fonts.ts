// Font files installed with the app, loaded by name (expo-font on phones and in the browser).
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
