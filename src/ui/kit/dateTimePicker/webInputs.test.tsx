/*
 * Covers the conversion between dates and the text of the browser's inputs, then one full pass
 * through the rendered picker in mode `time`. Dates are built from local parts, as the conversion
 * itself works in local time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { finishAnimations } from '../../../../test/fakeTime';
import { renderWithKit } from '../../../../test/kit';
import { VelmoDateTimePicker, dateOfInputValue, inputValueOf } from './VelmoDateTimePicker.web';

describe('the browser date inputs', () => {
  // Month 1 is February, and the 42 seconds must not show in the text.
  const date = new Date(2028, 1, 29, 9, 5, 42);

  it.each([
    ['date', '2028-02-29'],
    ['datetime', '2028-02-29T09:05'],
  ] as const)('write the local date in mode %s as %s', (mode, text) => {
    expect(inputValueOf(date, mode)).toBe(text);
  });

  it.each([
    ['2028-02-29', new Date(2028, 1, 29, 0, 0, 0, 0)],
    ['2028-02-29T21:30', new Date(2028, 1, 29, 21, 30, 0, 0)],
    ['', null],
    ['29/02/2028', null],
  ])('read %j as %s', (text, expected) => {
    expect(dateOfInputValue(text)).toEqual(expected);
  });
});

describe('the browser time input', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands over an hour earlier than now as typed, without the day limits', async () => {
    const onDateChange = jest.fn();
    renderWithKit(
      <VelmoDateTimePicker
        isShow
        mode="time"
        onDateChange={onDateChange}
        showOrHide={() => undefined}
        now={() => new Date(2028, 1, 29, 14, 10)}
      />,
    );
    await finishAnimations();
    // The element carries `data-testid` rather than `testID`, so it is looked up by its type.
    const input = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'input')[0];
    // A bare time takes its day from the held date, here 29 February. Clamped as a date and time,
    // 06:30 would become the 14:10 minimum; mode `time` leaves it alone.
    fireEvent(input, 'change', { target: { value: '06:30' } });
    fireEvent.press(screen.getByTestId('dateTimePicker.ok'));
    await act(async () => undefined);
    expect(onDateChange).toHaveBeenCalledWith(new Date(2028, 1, 29, 6, 30, 0, 0));
  });
});
