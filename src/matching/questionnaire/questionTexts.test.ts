/*
 * Runs questionTitle and optionLabel over the real question definitions and English dictionaries,
 * to show which texts get translated and which stay as written.
 */
import { installDictionaries } from '../../l10n';
import { getQuestionDefs, type QuestionDef } from '../../model/questions';
import { optionLabel, questionTitle } from './questionTexts';

const { createI18nString } = installDictionaries({ get: () => 'en' });
const english = (key: string, scope?: string) => createI18nString(key, scope, 'en');
const defOf = (code: string) => getQuestionDefs().find((d) => d.code === code) as QuestionDef;

describe('question texts in English', () => {
  // The district rows go through a plain key lookup, room_location through a lookup scoped by its
  // question title, and school skips the lookup.
  it.each([
    ['room_location_district', 'Quận 1', 'District 1'],
    ['move_in_location_districts', 'Quận 1', 'District 1'],
    ['room_location', 'Hồ Chí Minh', 'Hồ Chí Minh'],
    ['school', 'ACTVN - Học viện Kỹ thuật Mật mã', 'ACTVN - Học viện Kỹ thuật Mật mã'],
  ])('an option of %s reading %p shows %p', (code, text, shown) => {
    const def = defOf(code);
    // Options are found by exact text, so rewording one in the definitions fails its row here.
    const option = def.options!.find((o) => o.text === text)!;
    expect(optionLabel(def, option, english)).toBe(shown);
  });

  it('a title no dictionary holds shows as written', () => {
    expect(questionTitle(defOf('birthday'), english)).toBe('Bạn sinh ngày nào?');
  });
});
