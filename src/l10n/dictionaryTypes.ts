// The shape of a dictionary and the five locales, in a module that imports nothing.

/** A group: the texts of one scope, by key. Groups never nest. */
export type TextGroup = Readonly<Record<string, string>>;

/** Top-level keys: a plain key holds its text, a group name holds the texts of that scope. */
export type Dictionary = Readonly<Record<string, string | TextGroup>>;

export const supportedLocales = ['en', 'vi', 'zh-Hans', 'zh-Hant', 'ko'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];
