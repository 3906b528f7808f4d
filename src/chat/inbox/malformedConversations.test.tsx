// Conversation pages as a faulty host may send them: the rows that can be drawn are, with empty
// texts where a field is missing or of another type.
import { render, screen } from '@testing-library/react-native';
import { ConversationRow } from './ConversationRow';
import { conversationRowsOf } from './inboxController';

describe('malformed conversation pages', () => {
  // A usable entry needs a text `_id`: `{ _id: 9 }` is dropped for its number id, so the first
  // page gives 0 rows out of five entries, while the second keeps only 'u1'.
  it.each([
    ['entries without an id, or not records', { data: [null, 'a', 4, { name: 'no id' }, { _id: 9 }] }, 0],
    ['one good row among bad ones', { data: [null, { _id: 'u1', name: 'Lan', channelId: 'c1' }] }, 1],
  ])('%s gives only the rows that can be drawn', (_label, body, count) => {
    expect(conversationRowsOf(body)).toHaveLength(count);
  });

  // An unusable page gives undefined, not `[]`, so a caller can tell it from a proper page whose
  // entries were all dropped.
  it.each([
    ['no body', undefined],
    ['a null list', { data: null }],
    ['a list that is a record', { data: { _id: 'a' } }],
    ['a text', 'Service Unavailable'],
  ])('%s is no page at all', (_label, body) => {
    expect(conversationRowsOf(body)).toBeUndefined();
  });

  it.each([
    ['only an id', { _id: 'u1' }],
    ['null fields', { _id: 'u2', name: null, lastMessage: null, lastMessageTime: null, avatar: null, picture: null }],
    [
      'wrong types',
      { _id: 'u3', name: { first: 'Lan' }, lastMessage: { text: 'hi' }, lastMessageTime: 1735550000000, avatar: 7, picture: { data: { url: 5 } }, saleName: [] },
    ],
    ['extra fields', { _id: 'u4', name: 'Lan', channelId: 'c4', lastMessage: 'Chào', surprise: { deep: true } }],
  ])('a row with %s draws with empty texts', (_label, raw) => {
    // Wrapping the raw record in a page of one sends it through the same checks as a host's
    // answer, so the row drawn below is what the list itself would get.
    const [row] = conversationRowsOf({ data: [raw] }) ?? [];
    render(
      <ConversationRow row={row} index={0} staffView partnerIsStaff={false} supportName="Velmo" supportAvatarUrl="" onOpen={() => undefined} />,
    );
    expect(screen.getByTestId('inbox.row')).toBeTruthy();
    // Catches values forced into text: a name of `{ first: 'Lan' }` put into a string would show
    // as `[object Object]`.
    expect(screen.queryByText(/undefined|null|NaN|\[object Object\]/)).toBeNull();
  });
});
