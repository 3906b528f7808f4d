import { allDictionaries } from '../../test/dictionaries';
import { dictionaries, loadDictionary } from './dictionaries';
import type { DictionarySources } from './dictionarySources.types';
import { createTextEngine } from './textEngine';

// The browser build's sources: English at start, every other language fetched when chosen.
jest.mock('./dictionarySources', () => jest.requireActual('./dictionarySources.ts'));

describe('dictionaries loaded when their language is chosen (browser build)', () => {
  it('starts with English alone; a Korean run reads English until the Korean texts are installed', async () => {
    expect(Object.keys(dictionaries)).toEqual(['en']);
    const engine = createTextEngine();
    engine.install();
    engine.setLocale('ko');
    expect(engine.translate('navibar_explore', { scope: 'navi_bar' })).toBe('Explore');

    const korean = await loadDictionary('ko');
    expect(await loadDictionary('ko')).toBe(korean);
    engine.install();
    expect(engine.translate('navibar_explore', { scope: 'navi_bar' })).toBe('둘러보기');
    // A key the Korean file lacks stays missing there rather than borrowing the English text.
    expect(engine.translate('no_such_key', { scope: 'navi_bar' })).toBe('no_such_key');
    expect(Object.keys(dictionaries).sort()).toEqual(['en', 'ko']);
  });

  it.each(['vi', 'ko', 'zh-Hans', 'zh-Hant'] as const)('fetches the %s dictionary whole', async (locale) => {
    expect(await loadDictionary(locale)).toEqual(allDictionaries[locale]);
  });
});

it('phones carry all five dictionaries from the start', () => {
  // Around the mock above, which Jest's phone resolution also puts on this path.
  const phoneSources = jest.requireActual<{ dictionarySources: DictionarySources }>('./dictionarySources.native')
    .dictionarySources;
  expect(phoneSources.bundled).toEqual(allDictionaries);
  expect(phoneSources.fetched).toEqual({});
});
