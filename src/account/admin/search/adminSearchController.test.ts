/*
 * Drives the search controller with a fake clock and with searches that each test settles by hand,
 * which makes both the throttle and the order of answers exact. A test changes the text, moves the
 * clock past the throttle when it needs a second search, then resolves or rejects the recorded
 * calls in the order it wants to check. Advancing the clock by 0 ms lets the promise callbacks run
 * before the state is read. The price formatter is checked separately, as a plain function.
 */
import { createAdminSearchController, formatRoomPrice } from './adminSearchController';

interface Call {
  term: string;
  resolve(rows: string[]): void;
  reject(error: Error): void;
}

/**
 * `calls` is in start order, so index 0 is the oldest search; none ends until a test settles it.
 */
function harness() {
  const calls: Call[] = [];
  const controller = createAdminSearchController<string>(
    (term) =>
      new Promise((resolve, reject) => {
        calls.push({ term, resolve, reject });
      }),
  );
  return { controller, calls, state: () => controller.getState() };
}

// The throttle compares Date.now() values, so the date has to be faked along with the timers.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the search throttle', () => {
  it('five characters within 100 ms start two searches: the first character, then all five', async () => {
    const h = harness();
    // "D" starts at 0 ms; the changes at 15, 30, 45 and 60 ms only replace the queued term. The
    // timer fires at 100 ms with the last one, "Da Na".
    for (const text of ['D', 'Da', 'Da ', 'Da N', 'Da Na']) {
      h.controller.changeText(text);
      await jest.advanceTimersByTimeAsync(15);
    }
    expect(h.calls.map((c) => c.term)).toEqual(['D']);
    await jest.advanceTimersByTimeAsync(100);
    expect(h.calls.map((c) => c.term)).toEqual(['D', 'Da Na']);
    expect(h.state().searchTerm).toBe('Da Na');
  });

  it('a cleared field and a pull both search without a term', async () => {
    const h = harness();
    h.controller.changeText('');
    await jest.advanceTimersByTimeAsync(200);
    // 200 ms have passed since the first start, so the pull searches at once and needs no further
    // clock step.
    h.controller.refresh();
    expect(h.calls.map((c) => c.term)).toEqual(['', '']);
  });
});

describe('answers and the in-flight count', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const h = harness();
    h.controller.changeText('a');
    await jest.advanceTimersByTimeAsync(150);
    // 150 ms is past the throttle, so this starts immediately and `calls[1]` already exists on the
    // next line.
    h.controller.changeText('an');
    h.calls[1].resolve(['An']);
    await jest.advanceTimersByTimeAsync(0);
    h.calls[0].resolve(['A', 'B']);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state().rows).toEqual(['An']);
  });

  it.each([
    ['the first fails, the second still runs', 0, 'reject', [1, 0]],
    ['the second ends first, the first answers late', 1, 'resolve', [1, 0]],
  ] as const)('keeps the indicator on until the last search ends: %s', async (_, first, how, after) => {
    const h = harness();
    h.controller.changeText('x');
    await jest.advanceTimersByTimeAsync(150);
    h.controller.changeText('xy');
    expect(h.state().inFlight).toBe(2);
    // In the reject case only the search that ends first fails; the other one resolves, so the
    // newest search delivers "r1" in both cases.
    const end = (i: number) => (how === 'reject' && i === first ? h.calls[i].reject(new Error('offline')) : h.calls[i].resolve([`r${i}`]));
    end(first);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state().inFlight).toBe(after[0]);
    end(1 - first);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state().inFlight).toBe(after[1]);
    // Only the newest search started shows its rows.
    expect(h.state().rows).toEqual(['r1']);
  });

  it('keeps its rows when a search fails', async () => {
    const h = harness();
    h.controller.changeText('a');
    h.calls[0].resolve(['A']);
    await jest.advanceTimersByTimeAsync(150);
    h.controller.changeText('ab');
    h.calls[1].reject(new Error('500'));
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state()).toMatchObject({ rows: ['A'], inFlight: 0 });
  });
});

describe('formatRoomPrice', () => {
  // Rounding comes before grouping: 1234.6 becomes 1235, then "1,235". Numeric strings are
  // converted first, and an absent price reads as 0.
  it.each([
    [3_500_000, '3,500,000'],
    [950, '950'],
    [undefined, '0'],
    [0, '0'],
    [1234.6, '1,235'],
    ['2000000', '2,000,000'],
  ])('%p → %s', (price, text) => {
    expect(formatRoomPrice(price)).toBe(text);
  });
});
