import { foldVietnameseDiacritics } from './index';

describe('foldVietnameseDiacritics', () => {
  // Each vowel group in lower case: the plain letter with its five tones (grave, acute, hook above,
  // tilde, dot below), then each shaped vowel alone and with its five tones.
  it.each([
    ['àáảãạ', 'aaaaa'],
    ['ăằắẳẵặ', 'aaaaaa'],
    ['âầấẩẫậ', 'aaaaaa'],
    ['èéẻẽẹ', 'eeeee'],
    ['êềếểễệ', 'eeeeee'],
    ['ìíỉĩị', 'iiiii'],
    ['òóỏõọ', 'ooooo'],
    ['ôồốổỗộ', 'oooooo'],
    ['ơờớởỡợ', 'oooooo'],
    ['ùúủũụ', 'uuuuu'],
    ['ưừứửữự', 'uuuuuu'],
    ['ỳýỷỹỵ', 'yyyyy'],
  ])('folds the group %s in both cases', (letters, folded) => {
    expect(foldVietnameseDiacritics(letters)).toBe(folded);
    expect(foldVietnameseDiacritics(letters.toUpperCase())).toBe(folded.toUpperCase());
  });

  it.each([
    ['đ', 'd'],
    ['Đ', 'D'],
    ['Quận Bình Thạnh', 'Quan Binh Thanh'],
    ['Thị xã Sơn Tây', 'Thi xa Son Tay'],
    ['Đống Đa', 'Dong Da'],
    ['Quan 1', 'Quan 1'],
    ['', ''],
  ])('%s becomes %s', (text, folded) => {
    expect(foldVietnameseDiacritics(text)).toBe(folded);
  });

  it.each([
    ['\u0300', 'grave'],
    ['\u0301', 'acute'],
    ['\u0303', 'tilde'],
    ['\u0309', 'hook above'],
    ['\u0323', 'dot below'],
  ])('drops a loose combining %#: %s (%s)', (mark) => {
    expect(foldVietnameseDiacritics(`a${mark}b`)).toBe('ab');
  });

  it.each([
    ['a\u0302', 'a\u0302'], // circumflex written apart stays
    ['a\u0306', 'a\u0306'], // breve
    ['u\u031b', 'u\u031b'], // horn
    ['Ä', 'Ä'],
    ['Ñ', 'Ñ'],
    ['ç', 'ç'],
  ])('keeps what is not a Vietnamese tone or letter: %j', (text, kept) => {
    expect(foldVietnameseDiacritics(text)).toBe(kept);
  });

  it('folds decomposed text to the same base letters as precomposed text', () => {
    const decomposed = 'Bình Thạnh'.normalize('NFD');
    expect(foldVietnameseDiacritics(decomposed)).toBe('Binh Thanh');
  });
});
