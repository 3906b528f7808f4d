// The locale every text lookup passes; empty until start-up has chosen one.

export interface LanguageHandler {
  set(locale: string): void;
  get(): string;
}

export function createLanguageHandler(): LanguageHandler {
  let locale = '';
  return {
    set(next) {
      locale = next;
    },
    get: () => locale,
  };
}
