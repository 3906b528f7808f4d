/*
 * Runs the Android and iOS pickers with a fixed clock and records their callbacks as strings in
 * one list, so that the order of closing and reporting is checked along with the dates. The
 * Android picker gets scripted dialogs in place of the system's; the iOS one is worked through its
 * wheel, its buttons and the modal's props. The expected orders differ: Android closes before it
 * reports, iOS reports before it closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import type { DateDialogOptions, DateDialogs, DialogAnswer } from '../../../platform/dateDialogs';
import { finishAnimations } from '../../../../test/fakeTime';
import { renderWithKit } from '../../../../test/kit';
import { AndroidDateTimePicker, IosDateTimePicker } from './VelmoDateTimePicker';

const at = (text: string) => new Date(text);
/**
 * The 27.5 seconds are there on purpose: the held date drops them, while the limits keep them.
 */
const now = () => at('2028-03-15T08:10:27.500Z');

/** The system dialogs, answering in turn with the given answers and recording what was opened. */
function scriptedDialogs(answers: DialogAnswer[]): DateDialogs & { opened: DateDialogOptions[] } {
  const opened: DateDialogOptions[] = [];
  return {
    opened,
    open: async (options) => {
      opened.push(options);
      // Takes the answer out of the caller's array, so each list serves one run only.
      const answer = answers.shift();
      // A dialog the test did not plan for rejects here rather than receiving an undefined answer.
      if (!answer) throw new Error('no answer left');
      return answer;
    },
  };
}

async function showAndroid(
  props: Partial<Parameters<typeof AndroidDateTimePicker>[0]>,
  answers: DialogAnswer[],
) {
  const calls: string[] = [];
  const dialogs = scriptedDialogs(answers);
  const base = {
    now,
    dialogs,
    onDateChange: (date: Date) => calls.push(`change ${date.toISOString()}`),
    showOrHide: () => calls.push('showOrHide'),
    ...props,
  };
  // Rendered hidden first, because the dialogs open from an effect that runs when `isShow` turns
  // true. The async `act` then lets the awaited answers and the callbacks after them finish before
  // the test looks at `calls`.
  const { rerenderWithKit } = renderWithKit(<AndroidDateTimePicker {...base} isShow={false} />);
  await act(async () => rerenderWithKit(<AndroidDateTimePicker {...base} isShow />));
  return { calls, dialogs };
}

describe('the Android picker', () => {
  it('in mode date gives the chosen day at 00:00, closing before it reports', async () => {
    const { calls, dialogs } = await showAndroid({}, [{ action: 'set', date: at('2028-03-20T13:45:00Z') }]);
    expect(calls).toEqual(['showOrHide', 'change 2028-03-20T00:00:00.000Z']);
    // The dialog starts at the whole minute, 08:10:00, but its limits are the exact clock time and
    // the same moment a year later.
    expect(dialogs.opened).toEqual([
      {
        mode: 'date',
        value: at('2028-03-15T08:10:00Z'),
        minimumDate: now(),
        maximumDate: at('2029-03-15T08:10:27.500Z'),
      },
    ]);
  });

  it('in mode datetime opens the 12-hour clock at the held time, and keeps the result at the minimum', async () => {
    const minimumDate = at('2028-03-15T10:30:00Z');
    // The chosen day and time combine to 09:00 on the 15th, which lies before the 10:30 minimum,
    // so 10:30 is reported.
    const { calls, dialogs } = await showAndroid({ mode: 'datetime', minimumDate }, [
      { action: 'set', date: at('2028-03-15T00:00:00Z') },
      { action: 'set', date: at('2028-03-15T09:00:00Z') },
    ]);
    expect(dialogs.opened[1]).toEqual({ mode: 'time', value: minimumDate, is24Hour: false });
    expect(calls).toEqual(['showOrHide', 'change 2028-03-15T10:30:00.000Z']);
  });

  // The first case dismisses the only dialog opened, the second answers the day and dismisses the
  // time; a day without its time must not be reported.
  it.each([
    [[{ action: 'dismissed' }]],
    [[{ action: 'set', date: at('2028-03-16T00:00:00Z') }, { action: 'dismissed' }]],
  ] as DialogAnswer[][][])('a dismissed dialog only closes the picker (%#)', async (answers) => {
    const { calls } = await showAndroid({ mode: 'datetime' }, answers);
    expect(calls).toEqual(['showOrHide']);
  });

  // The maximum of 20 March lies before the minimum of 1 April, so both limits become 1 April.
  it('limits the date dialog to a maximum no earlier than the minimum', async () => {
    const { dialogs } = await showAndroid(
      { minimumDate: at('2028-04-01T00:00:00Z'), maximumDate: at('2028-03-20T00:00:00Z') },
      [{ action: 'dismissed' }],
    );
    expect(dialogs.opened[0]).toMatchObject({
      minimumDate: at('2028-04-01T00:00:00Z'),
      maximumDate: at('2028-04-01T00:00:00Z'),
    });
  });
});

// The native wheel reports a turn as a time stamp.
const turnWheel = (date: Date) =>
  fireEvent(screen.getByTestId('dateTimePicker.wheel'), 'onChange', {
    nativeEvent: { timestamp: date.getTime() },
  });

describe('the iOS sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function showIos(props: Partial<Parameters<typeof IosDateTimePicker>[0]> = {}) {
    const calls: string[] = [];
    const base = {
      now,
      isShow: true,
      minimumDate: at('2028-03-15T08:40:27Z'),
      onDateChange: (date: Date) => calls.push(`change ${date.toISOString()}`),
      showOrHide: () => calls.push('showOrHide'),
      ...props,
    };
    const rendered = renderWithKit(<IosDateTimePicker {...base} />);
    await finishAnimations();
    return { calls, base, ...rendered };
  }

  // The default mode is `date`, yet the time of day survives, because the sheet clamps its result
  // as a date and time: 08:40:27 is held as 08:40:00 and reported so.
  it('"Ok" without a turn reports the minimum without seconds, then closes', async () => {
    const { calls } = await showIos();
    fireEvent.press(screen.getByTestId('dateTimePicker.ok'));
    expect(calls).toEqual(['change 2028-03-15T08:40:00.000Z', 'showOrHide']);
  });

  it('takes a turn of the wheel to the minute, and the cancel text only closes', async () => {
    const { calls } = await showIos({ mode: 'datetime' });
    expect(screen.getByText('Cancel')).toBeTruthy();
    turnWheel(at('2028-03-18T19:05:59Z'));
    fireEvent.press(screen.getByTestId('dateTimePicker.cancel'));
    expect(calls).toEqual(['showOrHide']);
    // `showOrHide` only records here, so the props stay the same object and the sheet stays shown.
    // The turned date is therefore still held after the cancel, and "Ok" reports it as 19:05:00.
    fireEvent.press(screen.getByTestId('dateTimePicker.ok'));
    expect(calls).toEqual(['showOrHide', 'change 2028-03-18T19:05:00.000Z', 'showOrHide']);
  });

  it('goes back to the minimum when the owner hands new inputs', async () => {
    const { calls, base, rerenderWithKit } = await showIos();
    turnWheel(at('2028-03-20T12:00:00Z'));
    // The values are equal, but the element has a new props object, and a turn counts only for the
    // props object it was made under.
    rerenderWithKit(<IosDateTimePicker {...base} />);
    fireEvent.press(screen.getByTestId('dateTimePicker.ok'));
    expect(calls).toEqual(['change 2028-03-15T08:40:00.000Z', 'showOrHide']);
  });

  it('closes on a tap outside the card and on the back button', async () => {
    const { calls } = await showIos();
    const sheet = screen.UNSAFE_getByType(Modal);
    // The handlers are called straight from the modal's props; each must reach `showOrHide` and
    // report no date.
    act(() => sheet.props.onBackdropPress());
    act(() => sheet.props.onBackButtonPress());
    expect(calls).toEqual(['showOrHide', 'showOrHide']);
  });
});
