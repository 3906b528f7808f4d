/*
 * Checks the header in two layers: the pure naming and spacing rules by direct calls, then the
 * drawn header inside a fake kit that records tracking events and serves texts in a chosen locale.
 * Buttons are found by their place, such as `screenHeader.left1`, the same value that decides
 * their tracking name and default colour.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { createFakeKit, renderWithKit } from '../../../test/kit';
import { headerTopSpacing, headerTrackingName } from './headerLayout';
import { ScreenHeader } from './ScreenHeader';

/**
 * Flattens the style first, because a colour may sit anywhere in a nested style array and the last
 * one wins.
 */
const colorOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.color;

describe('header rules', () => {
  // The icon name is appended with every "-" turned into "_", so `create-home-fill` ends as
  // `create_home_fill`; without an icon the place's name stands alone.
  it.each([
    ['left1', 'back', 'head_l_1_back'],
    ['left2', undefined, 'head_l_2'],
    ['right2', 'create-home-fill', 'head_r_2_create_home_fill'],
    ['right1', 'search', 'head_r_1_search'],
  ] as const)('%s with icon %s tracks as %s', (place, icon, name) => {
    expect(headerTrackingName(place, icon)).toBe(name);
  });

  // Only Android uses the status bar height: 24 + 2.5 = 26.5. The notch matters only on iOS.
  it.each([
    [{ os: 'ios', hasNotch: true, statusBarHeight: 0 }, 47],
    [{ os: 'ios', hasNotch: false, statusBarHeight: 0 }, 30],
    [{ os: 'android', hasNotch: false, statusBarHeight: 24 }, 26.5],
    [{ os: 'web', hasNotch: false, statusBarHeight: 0 }, 12],
  ] as const)('top spacing on %o is %s', (device, spacing) => {
    expect(headerTopSpacing(device)).toBe(spacing);
  });
});

describe('ScreenHeader', () => {
  it('with only a title shows it centred, four empty buttons that still track, and the border', () => {
    const { kit } = renderWithKit(<ScreenHeader title="Tìm phòng" />);
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Tìm phòng');
    expect(screen.queryByTestId('screenHeader.detail')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('screenHeader').props.style)).toMatchObject({
      borderBottomWidth: 0.5,
      borderBottomColor: '#D7D7DE',
      paddingBottom: 16,
    });
    // No press action is passed, so these events show that tracking does not depend on one. They
    // are expected in the order of this loop.
    for (const place of ['left1', 'left2', 'right2', 'right1'])
      fireEvent.press(screen.getByTestId(`screenHeader.${place}`));
    expect(kit.events.map((e) => e.name)).toEqual(['head_l_1', 'head_l_2', 'head_r_2', 'head_r_1']);
  });

  it('names its icon buttons for screen readers in the run locale, and leaves empty buttons out', () => {
    // The kit is made before rendering so that the locale is already set when the labels are
    // looked up.
    const kit = createFakeKit();
    kit.setLocale('vi');
    renderWithKit(
      <ScreenHeader title="t" leftIcon="back" rightIcon="more-vertical" titleRight2nd="Lọc" />,
      kit,
    );
    const props = (place: string) => screen.getByTestId(`screenHeader.${place}`).props;
    expect([props('left1').accessibilityLabel, props('right1').accessibilityLabel]).toEqual([
      'Quay lại',
      'Thêm tuỳ chọn',
    ]);
    // A button with a text is named by it.
    expect(props('right2').accessibilityRole).toBe('button');
    // The label is left undefined when there is a text, even in a locale that has labels for
    // icons.
    expect(props('right2').accessibilityLabel).toBeUndefined();
    // `left2` has neither text nor icon here, which is what makes it empty.
    expect(props('left2').accessible).toBe(false);
  });

  it('hides the border on request and prefers the detail element over the detail text', () => {
    renderWithKit(
      <ScreenHeader
        title="t"
        isHideBorderBottom
        detailTitleText="ignored"
        detailTitleComponent={<Text testID="own">own line</Text>}
      />,
    );
    // The border style is left out altogether, so the width is undefined and not 0.
    expect(
      StyleSheet.flatten(screen.getByTestId('screenHeader').props.style).borderBottomWidth,
    ).toBeUndefined();
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  // An empty text counts as no detail, so no blank second line is drawn under the title.
  it.each([
    ['', false],
    ['2 phòng', true],
  ])('detail text %j shows a second line: %s', (detailTitleText, shown) => {
    renderWithKit(<ScreenHeader title="t" detailTitleText={detailTitleText} />);
    expect(!!screen.queryByTestId('screenHeader.detail')).toBe(shown);
  });

  it('runs the press action before tracking the icon name, in the given colour', async () => {
    const order: string[] = [];
    const { kit } = renderWithKit(
      <ScreenHeader
        leftIcon="back"
        leftColor="#666666"
        leftPress={() => order.push(`pressed after ${kit.events.length}`)}
      />,
    );
    const button = screen.getByTestId('screenHeader.left1');
    // The glyph appears only once the icon font has loaded, hence the waiting query; the pattern
    // matches whatever single character it is.
    const icon = await within(button).findByText(/./);
    expect(colorOf(icon)).toBe('#666666');
    fireEvent.press(button);
    expect(order).toEqual(['pressed after 0']);
    expect(kit.events).toEqual([{ name: 'head_l_1_back', params: {}, status: 'failure' }]);
  });

  // Without a colour of its own, a text in `left1` is drawn in #333333 and one in the other places
  // tested in #666666; a given colour replaces the default.
  it.each([
    [{ titleRight: 'Lưu' }, 'right1', '#666666'],
    [{ titleRight: 'Lưu', rightColor: '#4877F8' }, 'right1', '#4877F8'],
    [{ titleLeft: 'Huỷ' }, 'left1', '#333333'],
    [{ titleLeft2nd: 'Sau' }, 'left2', '#666666'],
  ])('%o draws its text in %s', (props, place, color) => {
    renderWithKit(<ScreenHeader {...props} />);
    // Takes the first value of the row as the text to find, so the title must stay the first key
    // in each row above.
    const text = within(screen.getByTestId(`screenHeader.${place}`)).getByText(Object.values(props)[0]);
    expect(colorOf(text)).toBe(color);
  });
});
