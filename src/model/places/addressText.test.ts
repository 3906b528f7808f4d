/*
 * Pins the folding and ordering rules of ./addressText on place names, including "đ", which
 * decomposition alone does not turn into "d".
 */
import { compareAddressText, foldDiacritics } from './addressText';

describe('address text rules', () => {
  it.each([
    ['Phường Đống Đa', 'Phuong Dong Da'],
    ['Xã Thượng Cát', 'Xa Thuong Cat'],
    ['Ứng Hòa', 'Ung Hoa'],
    ['Hoà Vang', 'Hoa Vang'],
  ])('folds %p to %p', (text, folded) => {
    expect(foldDiacritics(text)).toBe(folded);
  });

  it('sorts without diacritics and case, đ as d, and runs of digits by value', () => {
    const names = [
      'Phường 10',
      'phường 2',
      'Phường Đa Kao',
      'Phường Cô Giang',
      'Phường Dakao',
      'Phường 1',
      'Phường Cầu Kho',
    ];
    // "phuong da kao" comes before "phuong dakao" because a blank sorts before "k".
    expect([...names].sort(compareAddressText)).toEqual([
      'Phường 1',
      'phường 2',
      'Phường 10',
      'Phường Cầu Kho',
      'Phường Cô Giang',
      'Phường Đa Kao',
      'Phường Dakao',
    ]);
    // The leading unit word decides here: "thi tran" sorts before "xa", whatever name follows.
    expect(compareAddressText('Thị trấn Cầu Diễn', 'Xã Cổ Nhuế')).toBeLessThan(0);
    expect(compareAddressText('Phường Cổ Nhuế 1', 'Phường Cổ Nhuế 2')).toBeLessThan(0);
  });
});
