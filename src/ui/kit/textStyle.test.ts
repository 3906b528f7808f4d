import { StyleSheet } from 'react-native';
import { faceOf, fontSizeOf, kitTextStyle } from './textStyle';

describe('the size scale', () => {
  it.each([
    [1, 24],
    [2, 20],
    [3, 18],
    [4, 16],
    [5, 14],
    [6, 12],
    [7, 10],
    [8, 10],
    [0.5, 10],
    [undefined, 10],
  ])('step %s is %s points', (step, points) => {
    expect(fontSizeOf(step)).toBe(points);
  });
});

describe('the face rule', () => {
  it.each([
    [600, 'Nunito-SemiBold'],
    ['600', 'Nunito-SemiBold'],
    ['semiBold', 'Nunito-SemiBold'],
    [700, 'Nunito-Bold'],
    ['bold', 'Nunito-Bold'],
    ['800', 'Nunito-ExtraBold'],
    ['extraBold', 'Nunito-ExtraBold'],
    [500, 'Nunito-Regular'],
    ['normal', 'Nunito-Regular'],
    [undefined, 'Nunito-Regular'],
  ])('weight %s draws in %s', (weight, face) => {
    expect(faceOf(weight)).toBe(face);
  });

  it('consumes the weight: the style carries the face and never the weight', () => {
    const flat = StyleSheet.flatten(kitTextStyle(16, { fontWeight: 'bold', color: '#123456' }));
    expect(flat).toEqual({
      fontFamily: 'Nunito-Bold',
      fontSize: 16,
      backgroundColor: 'transparent',
      color: '#123456',
    });
  });

  it('flattens a list of styles in order and reads the weight of the list as well', () => {
    const flat = StyleSheet.flatten(
      kitTextStyle(24, [{ fontSize: 30 }, { fontWeight: '800' }, { fontSize: 12 }], '#f00'),
    );
    expect(flat).toEqual({
      fontFamily: 'Nunito-ExtraBold',
      fontSize: 12,
      backgroundColor: 'transparent',
      color: '#f00',
    });
  });

  it('lets a face or size in the style win over the weight and the step, and the colour input over the style', () => {
    const flat = StyleSheet.flatten(
      kitTextStyle(18, { fontFamily: 'System', fontWeight: '700', fontSize: 40, color: '#000' }, '#fff'),
    );
    expect(flat).toMatchObject({ fontFamily: 'System', fontSize: 40, color: '#fff' });
    expect(flat).not.toHaveProperty('fontWeight');
  });

  it('reuses one record per size and face', () => {
    expect(kitTextStyle(14)).toBe(kitTextStyle(14));
    expect(kitTextStyle(14, { fontWeight: '600' })).toBe(kitTextStyle(14, { fontWeight: '600' }));
  });
});
