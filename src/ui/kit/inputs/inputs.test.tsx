/*
 * Renders the kit's inputs and checks what a user would see or trigger: text, colours, the rule or
 * ring, and callbacks. Parts are found by test id, the field's own id plus a suffix such as
 * `.rule`, `.error` or `.clear`, so renaming a suffix in a component breaks these tests. Colours
 * are written out as hex values, so a palette change shows up here too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { renderWithKit } from '../../../../test/kit';
import { VelmoTextInput } from './VelmoTextInput';
import { VelmoTextInputClick } from './VelmoTextInputClick';
import { VelmoTextInputClickCustom } from './VelmoTextInputClickCustom';
import { VelmoTextInputCustom } from './VelmoTextInputCustom';
import { VelmoTextInputCustomWithCheckbox } from './VelmoTextInputCustomWithCheckbox';
import { VelmoTextInputMultiline } from './VelmoTextInputMultiline';

/**
 * Merges nested style arrays into one object in which later entries win, so a test reads the value
 * that takes effect.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * Holds the value in state as a screen would. `clearText` only sets that state, so an emptied box
 * proves the value went out to the parent and came back.
 */
function SearchField({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <VelmoTextInput
      testID="f"
      value={value}
      onChangeText={setValue}
      clearText={() => setValue('')}
      placeholder="Tìm quận"
    />
  );
}

describe('VelmoTextInput', () => {
  // A starting value alone brings no button; it takes focus and then a change.
  it('shows the clear button only once the value changed while focused, and clears through the screen', () => {
    renderWithKit(<SearchField initial="Quận 1" />);
    expect(screen.queryByTestId('f.clear')).toBeNull();
    fireEvent(screen.getByTestId('f'), 'focus');
    fireEvent.changeText(screen.getByTestId('f'), 'Quận 10');
    // `getByTestId` throws when nothing matches, so this press also proves that the button has
    // appeared.
    fireEvent.press(screen.getByTestId('f.clear'));
    expect(screen.getByTestId('f').props.value).toBe('');
    expect(screen.queryByTestId('f.clear')).toBeNull();
  });

  // `VelmoTextInputClick` is given `isEdit` because only as a field can it take the focus.
  it.each([
    ['VelmoTextInput', () => <VelmoTextInput testID="f" value="x" />],
    ['VelmoTextInputClick as a field', () => <VelmoTextInputClick testID="f" isEdit />],
  ])('%s draws the kit focus ring while focused, in place of the browser one', (_name, field) => {
    renderWithKit(field());
    // Width 0 at rest matters as much as the ring itself: a browser would otherwise draw its own
    // outline.
    expect(flat('f').outlineWidth).toBe(0);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(flat('f')).toMatchObject({ outlineColor: '#4877F8', outlineStyle: 'solid', outlineWidth: 2 });
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(flat('f').outlineWidth).toBe(0);
  });

  // Each style entry tests a different rule: weight 700 turns into the bold face and is dropped,
  // size 40 loses to the 16 of `textSize` 4, padding 9 becomes 0, and only the colour passes
  // through.
  it('has no clear button without clearText, and takes the kit size and face over the style', () => {
    const focused = jest.fn();
    renderWithKit(
      <VelmoTextInput
        testID="f"
        value="x"
        textSize={4}
        innerOnFocus={focused}
        style={{ fontWeight: '700', fontSize: 40, color: '#123456', padding: 9 }}
      />,
    );
    fireEvent(screen.getByTestId('f'), 'focus');
    fireEvent.changeText(screen.getByTestId('f'), 'xy');
    // One call after both a focus and a change shows that typing does not report focus again.
    expect(focused).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('f.clear')).toBeNull();
    expect(flat('f')).toMatchObject({
      fontSize: 16,
      fontFamily: 'Nunito-Bold',
      color: '#123456',
      padding: 0,
      margin: 0,
    });
    expect(flat('f')).not.toHaveProperty('fontWeight');
    expect(screen.getByTestId('f').props.editable).toBe(true);
  });
});

describe('VelmoTextInputClick', () => {
  // The red in `style` must lose in both rows: an empty value shows the placeholder in the hint
  // colour, a filled one shows itself in the text colour.
  it.each([
    ['', 'DD-MM-YYYY HH:mm', '#8F8F8F'],
    ['15-03-2028 10:30', '15-03-2028 10:30', '#333333'],
  ])('with value %j shows %j in %s', (value, shown, color) => {
    renderWithKit(
      <VelmoTextInputClick
        testID="c"
        value={value}
        placeholder="DD-MM-YYYY HH:mm"
        style={{ color: '#f00' }}
      />,
    );
    expect(screen.getByTestId('c')).toHaveTextContent(shown);
    expect(flat('c')).toMatchObject({ color, fontFamily: 'Nunito-Regular', fontSize: 10 });
  });

  // With `isEdit` the given value does not reach the box. Its `value` stays undefined, which
  // leaves it uncontrolled, so it keeps typed text without the parent's help.
  it('as a field reports changes and keeps what is typed', () => {
    const changed = jest.fn();
    renderWithKit(
      <VelmoTextInputClick testID="c" isEdit value="ignored" placeholder="Ghi chú" onChangeText={changed} />,
    );
    expect(screen.getByTestId('c').props.value).toBeUndefined();
    expect(screen.getByTestId('c').props.placeholder).toBe('Ghi chú');
    fireEvent.changeText(screen.getByTestId('c'), 'a');
    expect(changed).toHaveBeenCalledWith('a');
  });
});

describe('the labelled fields', () => {
  // Both components run through the same steps, so their rules must keep the same colours and
  // widths.
  it.each([
    ['VelmoTextInputCustom', VelmoTextInputCustom],
    ['VelmoTextInputMultiline', VelmoTextInputMultiline],
  ])(
    '%s types in the kit face and shows the focus by its rule, not the browser ring; it runs onBlur',
    (_name, Field) => {
      const blurred = jest.fn();
      renderWithKit(<Field testID="a" label="Diện tích" value="25" onBlur={blurred} />);
      // The browser ring is off even before the focus arrives, since the rule alone shows it.
      expect(flat('a')).toMatchObject({ fontFamily: 'Nunito-Regular', outlineWidth: 0 });
      expect(flat('a.rule')).toMatchObject({ borderBottomColor: '#CDCDCD', borderBottomWidth: 1 });
      fireEvent(screen.getByTestId('a'), 'focus');
      expect(flat('a.rule')).toMatchObject({ borderBottomColor: '#4877F8', borderBottomWidth: 2 });
      fireEvent(screen.getByTestId('a'), 'blur');
      expect(flat('a.rule')).toMatchObject({ borderBottomColor: '#CDCDCD', borderBottomWidth: 1 });
      // The field uses blur itself to thin the rule, so this checks that the caller's handler
      // still runs, and just once.
      expect(blurred).toHaveBeenCalledTimes(1);
    },
  );

  // `numberOfLines` is not a prop the component names; it reaches the text box with the rest.
  it('VelmoTextInputMultiline shows its error line and counter under the rule', () => {
    renderWithKit(
      <VelmoTextInputMultiline
        testID="t"
        value=""
        error
        errorText="Nhập tiêu đề"
        counter="0/60"
        numberOfLines={2}
      />,
    );
    // The test never passes `multiline`; the component sets it, and its props type leaves it out.
    expect(screen.getByTestId('t').props.multiline).toBe(true);
    expect(screen.getByTestId('t.error')).toHaveTextContent('Nhập tiêu đề');
    expect(screen.getByTestId('t.counter')).toHaveTextContent('0/60');
    // Focus comes after the error on purpose: `ruleColorOf(true, true)` must give the error
    // colour, not the focus one.
    fireEvent(screen.getByTestId('t'), 'focus');
    expect(flat('t.rule').borderBottomColor).toBe('#FB4C28');
  });

  it('keeps the rule red in error whatever the focus, with the error line', () => {
    renderWithKit(<VelmoTextInputCustom testID="a" value="0" error errorText="Nhập diện tích" />);
    fireEvent(screen.getByTestId('a'), 'focus');
    expect(flat('a.rule').borderBottomColor).toBe('#FB4C28');
    expect(screen.getByTestId('a.error')).toHaveTextContent('Nhập diện tích');
    expect(flat('a.error').color).toBe('#FB4C28');
    expect(screen.getByTestId('a').props.value).toBe('0');
  });

  // The third row has a handler but an empty unit, and must draw nothing: the handler alone does
  // not bring up a pressable area.
  it.each([
    ['m²', undefined, 'text'],
    ['m²', () => undefined, 'pressable'],
    ['', () => undefined, 'none'],
  ])('unit %j with onPressUnit %s is %s', (unit, onPressUnit, kind) => {
    renderWithKit(<VelmoTextInputCustom testID="a" unit={unit} onPressUnit={onPressUnit} />);
    // The queries return null when nothing matches, and `!!` turns that into a boolean to compare
    // with the expected kind.
    expect(!!screen.queryByTestId('a.unit')).toBe(kind !== 'none');
    expect(!!screen.queryByTestId('a.unit.press')).toBe(kind === 'pressable');
  });

  // The second render changes the same field from empty to filled and in error, which covers both
  // value colours, the hidden arrow and the error line. The rule's colour is read from `k` itself,
  // as the pressable area carries it here.
  it('VelmoTextInputClickCustom shows the placeholder in the hint colour and presses as one area', () => {
    const pressed = jest.fn();
    const { rerenderWithKit } = renderWithKit(
      <VelmoTextInputClickCustom testID="k" label="Quận" placeholder="Chọn quận" onPress={pressed} />,
    );
    expect(screen.getByTestId('k.value')).toHaveTextContent('Chọn quận');
    expect(flat('k.value').color).toBe('#8F8F8F');
    expect(screen.getByTestId('k.down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('k'));
    expect(pressed).toHaveBeenCalledTimes(1);
    rerenderWithKit(
      <VelmoTextInputClickCustom
        testID="k"
        label="Quận"
        value="Quận 1"
        downIcon={false}
        error
        errorText="Bắt buộc"
      />,
    );
    expect(flat('k.value').color).toBe('#333333');
    expect(screen.queryByTestId('k.down')).toBeNull();
    expect(flat('k').borderBottomColor).toBe('#FB4C28');
    expect(flat('k.error').color).toBe('#FB4C28');
  });

  // `editable` is left out at first, so the field starts read-only, yet its checkbox must still
  // answer a press. 'Free' is the label shown when `labelCheckbox` is not given.
  it('VelmoTextInputCustomWithCheckbox types only while editable, opens the given keyboard and presses its box', () => {
    const ticked = jest.fn();
    const { rerenderWithKit } = renderWithKit(
      <VelmoTextInputCustomWithCheckbox
        testID="w"
        label="Tiền điện"
        keyboardType="numeric"
        iconName="checkbox-uncheck"
        onPressCheckbox={ticked}
      />,
    );
    expect(screen.getByTestId('w').props.editable).toBe(false);
    expect(screen.getByTestId('w').props.keyboardType).toBe('numeric');
    expect(screen.getByText('Free')).toBeTruthy();
    fireEvent.press(screen.getByTestId('w.checkbox'));
    expect(ticked).toHaveBeenCalledTimes(1);
    rerenderWithKit(<VelmoTextInputCustomWithCheckbox testID="w" editable labelCheckbox="Miễn phí" />);
    expect(screen.getByTestId('w').props.editable).toBe(true);
    expect(screen.getByText('Miễn phí')).toBeTruthy();
  });
});
