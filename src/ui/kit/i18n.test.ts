/*
 * Checks that an empty, undefined or null key gives an empty string before the kit's services are
 * asked for.
 */
import { createI18nString } from './i18n';
import * as kitServices from './kitServices';

describe('createI18nString of the kit', () => {
  it.each([[''], [undefined], [null]])('gives "" for the key %j without a lookup', (key) => {
    const lookup = jest.spyOn(kitServices, 'appKitServices');
    expect(createI18nString(key)).toBe('');
    expect(lookup).not.toHaveBeenCalled();
  });
});
