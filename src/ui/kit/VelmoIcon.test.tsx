/*
 * Checks the icon by what ends up on screen: the glyph character, size and colour for a known
 * name, and a blank box plus a log warning for an unknown one. Known glyphs are awaited because
 * the font loads first, while the blank box is there at once.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLogSink } from '../../platform/log';
import { iconGlyphMap } from './iconFont';
import { VelmoIcon } from './VelmoIcon';

/**
 * The map holds code points, so the name has to be turned into the character that is really drawn.
 */
const glyphOf = (name: string) => String.fromCodePoint(iconGlyphMap[name]);

describe('VelmoIcon', () => {
  it('draws the glyph of its name as one character of the icon font', async () => {
    render(<VelmoIcon testID="i" name="kitchen" size={18} color="#4877F8" />);
    const text = await screen.findByTestId('i');
    expect(text).toHaveTextContent(glyphOf('kitchen'));
    expect(text).not.toHaveTextContent(glyphOf('kitchen-fill'));
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'velmo-icons',
      fontSize: 18,
      color: '#4877F8',
    });
  });

  // The last row gives both colours: the `color` prop beats the one in `style`, which in turn
  // beats the default.
  it.each([
    [{}, 24, '#333333'],
    [{ style: { color: '#F73486' } }, 24, '#F73486'],
    [{ size: 40, color: '#fff', style: { color: '#000' } }, 40, '#fff'],
  ])('with %o draws %s points in %s', async (props, size, color) => {
    render(<VelmoIcon testID="i" name="star" {...props} />);
    expect(StyleSheet.flatten((await screen.findByTestId('i')).props.style)).toMatchObject({
      fontSize: size,
      color,
    });
  });

  // The names already warned about are kept for the life of the module, so these two must not be
  // drawn by an earlier test.
  it('leaves an empty space of the glyph size for an unknown name, warning once per name', () => {
    const warnings: string[] = [];
    // Collects warnings only; the call hands back the previous sink and level, which the `finally`
    // block puts back even when an expectation fails.
    const restore = setLogSink((level, message) => level === 'warn' && warnings.push(message), 'debug');
    try {
      render(
        <>
          <VelmoIcon testID="a" name="no-such-icon" size={30} />
          <VelmoIcon testID="b" name="no-such-icon" />
          <VelmoIcon testID="c" name="another-unknown" />
        </>,
      );
      expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toEqual({ width: 30, height: 30 });
      expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toEqual({ width: 24, height: 24 });
      expect(warnings).toEqual([
        'VelmoIcon: no glyph named "no-such-icon"',
        'VelmoIcon: no glyph named "another-unknown"',
      ]);
    } finally {
      setLogSink(restore.sink, restore.level);
    }
  });
});
