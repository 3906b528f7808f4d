/*
 * Checks the locale choice by itself, as a table of stored value and device locale against the
 * result. In these rows store is true where the stored value is null or empty, and false
 * otherwise, even where 'zh' is read as zh-Hant.
 */
import { chooseStartupLocale } from './startupLocale';

describe('chooseStartupLocale', () => {
  it.each([
    // stored, device, locale, stored afterwards
    ['vi', 'en-US', 'vi', false],
    ['zh', 'en-US', 'zh-Hant', false],
    ['zh-Hans', 'vi-VN', 'zh-Hans', false],
    ['fr', 'vi-VN', 'en', false],
    [null, 'vi-VN', 'vi', true],
    [null, 'en-US', 'en', true],
    [null, 'en-GB', 'en', true],
    [null, 'ko-KR', 'ko', true],
    [null, 'fr-FR', 'en', true],
    [null, 'zh', 'zh-Hant', true],
    [null, 'zh-Hans-CN', 'zh-Hans', true],
    [null, 'zh-Hant-TW', 'zh-Hant', true],
    [null, 'zh-CN', 'zh-Hans', true],
    [null, 'zh-SG', 'zh-Hans', true],
    [null, 'zh_CN', 'zh-Hans', true],
    [null, 'zh-TW', 'zh-Hant', true],
    [null, 'zh-HK', 'zh-Hant', true],
    [null, 'zh-MO', 'zh-Hant', true],
    [null, '', 'en', true],
    ['', 'ko-KR', 'ko', true],
  ])('stored %p, device %p: %s (stored: %p)', (stored, device, locale, store) => {
    // For example, 'zh_CN' becomes 'zh-CN', has no script part, and region CN gives zh-Hans.
    expect(chooseStartupLocale(stored, device)).toEqual({ locale, store });
  });
});
