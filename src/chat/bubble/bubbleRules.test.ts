/*
 * Checks the bubble rules and the time formatter with plain message objects, without rendering
 * anything. The tables pin the cases where the rules differ from one another, above all grouping
 * by day against the two-minute gap. Expected clock times and day borders match the UTC inputs
 * although the rules work in local time, so the tests need to run in the UTC zone.
 */
import type { ChatMessage } from '../../model/chat/records';
import { formatMessageTime } from './chatTime';
import { isSameGroup, quoteTextsOf, showsTimeLine, tickWordOf } from './bubbleRules';

/**
 * The id joins time and author, and `extra` is spread last, so it can replace any of the defaults.
 */
const at = (iso: string, author = 'me', extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: iso + author,
  createdAt: iso,
  user: { _id: author },
  ...extra,
});

describe('the time line', () => {
  // Oldest first: three 30 s apart, then one 3 minutes later.
  const run = [at('2026-12-01T09:00:00Z'), at('2026-12-01T09:00:30Z'), at('2026-12-01T09:01:00Z'), at('2026-12-01T09:04:00Z')];
  // Each message is judged with the newer one after it. Index 1 has a gap of 30 s and hides the
  // line; index 2 has 180 s, above the 120 s limit; index 3 has no next message, so it shows.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('message %i shows the time line: %s', (index, shown) => {
    expect(showsTimeLine(run[index] as ChatMessage, run[index + 1])).toBe(shown);
  });

  it('shows it before another author or a message without one', () => {
    // Only 10 s apart, so the author alone decides the result.
    expect(showsTimeLine(at('2026-12-01T09:00:00Z'), at('2026-12-01T09:00:10Z', 'partner'))).toBe(true);
    expect(showsTimeLine(at('2026-12-01T09:00:00Z'), { _id: 'x', createdAt: '2026-12-01T09:00:10Z' })).toBe(true);
  });
});

describe('corner grouping', () => {
  it.each([
    ['same author, same day', at('2026-12-01T09:00:00Z'), at('2026-12-01T20:00:00Z'), true],
    ['same author, next day', at('2026-12-01T23:59:00Z'), at('2026-12-02T00:00:30Z'), false],
    ['another author', at('2026-12-01T09:00:00Z'), at('2026-12-01T09:00:10Z', 'partner'), false],
  ])('%s: %s', (_label, a, b, grouped) => {
    // The first row is 11 hours apart and still grouped, since corners ignore the gap.
    expect(isSameGroup(a, b)).toBe(grouped);
  });

  // The pair is 30 s apart on two dates: the day test parts the corners, while the gap is too
  // short to show the time.
  it('keeps the time-line rule across midnight though the corners part', () => {
    const late = at('2026-12-01T23:59:30Z');
    const early = at('2026-12-02T00:00:00Z');
    expect(isSameGroup(late, early)).toBe(false);
    expect(showsTimeLine(late, early)).toBe(false);
  });
});

describe('tick words', () => {
  it.each([
    [{ sent: true, received: true }, 'me', 'seen'],
    [{ sent: true }, 'me', 'sent'],
    [{}, 'me', 'sending'],
    [{ notKept: true }, 'me', 'not_sent'],
    [{ sent: true, received: true }, 'partner', undefined],
  ])('%j by %s shows %s', (flags, author, word) => {
    // The viewer is `me`. Received outranks sent, and the last row gives no word despite its flags
    // because the partner wrote it.
    expect(tickWordOf(at('2026-12-01T09:00:00Z', author, flags), 'me')).toBe(word);
  });
});

describe('quote texts', () => {
  it.each([
    [
      'an image',
      { _id: 'q', image: '/p.jpg', createdAt: '2026-12-01T21:05:00Z', user: { _id: 'p', name: 'Lan' } },
      { imageCaption: '21:05 01/12/2026\nẢnh - Lan' },
    ],
    ['an image without sender', { _id: 'q', image: '/p.jpg', createdAt: '2026-12-01T09:05:00Z' }, { imageCaption: '09:05 01/12/2026\nẢnh - ' }],
    [
      'a text',
      { _id: 'q', text: 'Còn phòng không?', createdAt: '2026-12-01T09:05:00Z', user: { _id: 'p', name: 'Lan' } },
      { title: 'Còn phòng không?', detail: 'Lan - 09:05 01/12/2026' },
    ],
    [
      'an answered card',
      { _id: 'q', text: 'Đã gửi 1 thẻ phòng', room_name: 'Studio Bến Thành', exact_room_address: '12 Lê Lợi', createdAt: '2026-12-01T09:05:00Z' },
      { title: 'Studio Bến Thành', detail: '12 Lê Lợi - 09:05 01/12/2026' },
    ],
  ])('%s', (_label, quoted, texts) => {
    // An image quote yields only its caption. For the answered card, the room's name and address
    // take the place of the text and the sender's name.
    expect(quoteTextsOf(quoted)).toEqual(texts);
  });
});

// Uses the default format; a missing or unparsable time must give an empty string instead of an
// error text.
describe('HH:mm', () => {
  it.each([
    ['2026-12-01T09:05:00Z', '09:05'],
    ['2026-12-01T21:05:00Z', '21:05'],
    [undefined, ''],
    ['not a date', ''],
  ])('%s shows %s', (createdAt, shown) => {
    expect(formatMessageTime(createdAt)).toBe(shown);
  });
});
