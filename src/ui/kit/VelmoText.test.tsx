/*
 * Checks how the text component chooses what to show and how to draw it: the source of the text,
 * the locale of the lookup, line limits, and the font size and face. Each test renders one text
 * with the test id `t` inside a fake kit and reads the resulting props and flattened style.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { createFakeKit, renderWithKit } from '../../../test/kit';
import { VelmoText } from './VelmoText';

/**
 * Queries anew on each call, so it also returns the current text after a rerender.
 */
const drawn = () => screen.getByTestId('t');
const styleOf = () => StyleSheet.flatten(drawn().props.style);

describe('VelmoText', () => {
  it('draws 24 points in the regular face without a step, never scaled by the system', () => {
    renderWithKit(<VelmoText testID="t" content="Xin chào" />);
    expect(drawn()).toHaveTextContent('Xin chào');
    expect(styleOf()).toMatchObject({
      fontSize: 24,
      fontFamily: 'Nunito-Regular',
      backgroundColor: 'transparent',
    });
    expect(drawn().props.allowFontScaling).toBe(false);
    expect(drawn().props.numberOfLines).toBe(1000);
  });

  // A translation key beats `content`, and `content` beats the children. An empty `content` counts
  // as not given, and a number is shown as its digits.
  it.each([
    [{ content: '', children: 'nested' }, 'nested'],
    [{ content: 'given', children: 'nested' }, 'given'],
    [{ content: 12 }, '12'],
    [{ i18n: 'cancel', content: 'given', children: 'nested' }, 'Cancel'],
    [{ i18n: 'title_chat_velmo', scope: 'velmo_chat' }, 'Velmo - Customer Service'],
  ])('shows the right text for %o', (props, text) => {
    renderWithKit(<VelmoText testID="t" {...props} />);
    expect(drawn()).toHaveTextContent(text);
  });

  it('looks up in the run locale unless a locale is given', () => {
    const kit = createFakeKit();
    kit.setLocale('vi');
    const { rerenderWithKit } = renderWithKit(<VelmoText testID="t" i18n="chat_velmo_button" />, kit);
    // Kept as drawn in `vi`; the test only needs it to differ from the English text, so it does
    // not depend on the wording of the translation.
    const vietnamese = String(drawn().props.children);
    expect(vietnamese).not.toBe('Chat to Velmo');
    // The kit's locale was set to `vi`, so the English text can only come from the `locale` prop.
    rerenderWithKit(<VelmoText testID="t" i18n="chat_velmo_button" locale="en" />);
    expect(drawn()).toHaveTextContent('Chat to Velmo');
  });

  // The text is Korean in every row, which shows that the locale decides the strategy and not the
  // characters.
  it.each([
    ['ko', 'hangul-word'],
    ['zh-Hans', undefined],
    ['vi', undefined],
  ])('in %s breaks Korean lines between words: %s', (locale, strategy) => {
    const kit = createFakeKit();
    kit.setLocale(locale);
    renderWithKit(<VelmoText testID="t" content="여러 지역 검색" />, kit);
    expect(drawn().props.lineBreakStrategyIOS).toBe(strategy);
  });

  it('nests texts and limits lines', () => {
    renderWithKit(
      <VelmoText testID="t" textSize={4} lineNumber={2} style={{ fontWeight: '600' }} color="#4877F8">
        Giá <Text>3.500.000 đ</Text>
      </VelmoText>,
    );
    expect(drawn()).toHaveTextContent('Giá 3.500.000 đ');
    expect(drawn().props.numberOfLines).toBe(2);
    // The weight 600 is expressed by the font family, so `fontWeight` itself must be gone from the
    // final style.
    expect(styleOf()).toMatchObject({ fontSize: 16, fontFamily: 'Nunito-SemiBold', color: '#4877F8' });
    expect(styleOf()).not.toHaveProperty('fontWeight');
  });

  // A limit of 0 is treated like a missing one and gives 1000 lines.
  it.each([0, undefined])('allows 1000 lines for lineNumber %s', (lineNumber) => {
    renderWithKit(<VelmoText testID="t" content="x" lineNumber={lineNumber} />);
    expect(drawn().props.numberOfLines).toBe(1000);
  });

  // Steps 7, 8 and 0.5 all draw at 10 points, whereas 0 draws at 24, the size used when no step is
  // given.
  it.each([
    [7, 10],
    [8, 10],
    [0.5, 10],
    [0, 24],
    [5, 14],
  ])('step %s draws at %s points', (textSize, size) => {
    renderWithKit(<VelmoText testID="t" content="x" textSize={textSize} />);
    expect(styleOf().fontSize).toBe(size);
  });
});
