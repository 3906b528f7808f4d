import { appKitServices } from './kitServices';

/** Dictionary lookup with the run's locale unless one is given; an empty key gives "". */
export function createI18nString(key?: string | null, scope?: string | null, locale?: string): string {
  if (!key) return '';
  return appKitServices().createI18nString(key, scope, locale);
}
