/*
 * Pins down which of three forms classifyMessage gives a message: room card, reply or text. Params
 * decide alone when they are present, and the text is read only when there are none. The tables
 * hold one case a row, each compared with the whole result.
 */
import { classifyMessage } from './messageKind';
import { ROOM_CARD_TYPES } from '../model/chat/records';

const room = '6b2f1d0a3c8e5f0013b0r001';

describe('classifyMessage', () => {
  it.each(ROOM_CARD_TYPES)('shows %s as a room card', (type) => {
    // `toEqual` treats a key holding undefined as absent, so a missing owner id matches either
    // way.
    expect(classifyMessage({ text: 'Đã gửi 1 thẻ phòng', params: { type, foundRoomId: room } })).toEqual({
      kind: 'roomCard',
      type,
      foundRoomId: room,
      roomOwnerUserId: undefined,
      legacy: false,
    });
  });

  // The type decides, not the other fields: 'searchReport' stays text although it carries a room
  // id.
  it.each([
    ['a support request', { type: 'supportModal', quantity: 2, city: 'HCM' }],
    ['a poor-search report', { type: 'searchReport', foundRoomId: room }],
    ['an unknown type', { type: 'somethingNew' }],
    ['params without a type', {}],
  ])('shows %s as text', (_case, params) => {
    expect(classifyMessage({ text: 'Cần tìm phòng gấp', params })).toEqual({ kind: 'text' });
  });

  it('shows a reply with its quoted message', () => {
    const quoted = { _id: 'q1', text: 'Phòng còn không?' };
    expect(classifyMessage({ text: 'Còn nhé', params: { type: 'replyMessageCard', replyMessage: quoted } })).toEqual({
      kind: 'reply',
      replyMessage: quoted,
    });
  });

  // The older form needs "RO:" at the very start, something after it, and no params. 'RO:abc'
  // beside a 'supportModal' is therefore text, and only the first case loses its three-character
  // prefix and becomes a card.
  it.each([
    ['"RO:" and an owner id without params', { text: 'RO:5a1e0c9f2b7d4e0012a0u001' }, { kind: 'roomCard', type: 'roomOwnerCard', roomOwnerUserId: '5a1e0c9f2b7d4e0012a0u001', legacy: true }],
    ['"RO:" with nothing after it', { text: 'RO:' }, { kind: 'text' }],
    ['"RO:" text that carries params', { text: 'RO:abc', params: { type: 'supportModal' } }, { kind: 'text' }],
    ['a text that only contains "RO:"', { text: 'Xem RO:abc' }, { kind: 'text' }],
    ['a message without text', {}, { kind: 'text' }],
  ])('reads %s', (_case, message, expected) => {
    expect(classifyMessage(message)).toEqual(expected);
  });
});
