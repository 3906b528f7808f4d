// What the page-language facility offers, shared by the phone and the browser variants.
export interface PageLanguageFacility {
  /** Tells the platform which language the app's texts are in (a language tag: "vi", "zh-Hant"). */
  setPageLanguage(tag: string): void;
}
