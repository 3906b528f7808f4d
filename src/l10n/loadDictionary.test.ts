import { dictionaries, loadDictionary } from './dictionaries';
import { createTextEngine } from './textEngine';

describe('dictionaries loaded when their language is chosen', () => {
  it('starts with English and Vietnamese; a Korean run reads English until the Korean texts are installed', async () => {
    expect(Object.keys(dictionaries).sort()).toEqual(['en', 'vi']);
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
    expect(Object.keys(dictionaries).sort()).toEqual(['en', 'ko', 'vi']);
  });
});
