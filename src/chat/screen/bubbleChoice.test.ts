/*
 * Checks which bubble `chooseBubble` picks for a message, both for cards named by `params.type`
 * and for the legacy text form with an owner id after "RO:".
 */
import { chooseBubble } from './bubbleChoice';

describe('chooseBubble', () => {
  // The two "RO:" rows belong together: the text makes a card only when the message has no params.
  it.each([
    ['roomOwnerCard', { params: { type: 'roomOwnerCard', roomOwnerUserId: 'o1', foundRoomId: 'r1' } }, { bubble: 'roomCard', roomOwnerUserId: 'o1', foundRoomId: 'r1', legacy: false }],
    ['roomInfoCard', { params: { type: 'roomInfoCard', foundRoomId: 'r1' } }, { bubble: 'roomCard', foundRoomId: 'r1', legacy: false }],
    ['roomVisitCard', { params: { type: 'roomVisitCard', foundRoomId: 'r2' } }, { bubble: 'roomCard', foundRoomId: 'r2', legacy: false }],
    ['replyMessageCard', { params: { type: 'replyMessageCard' }, text: 'x' }, { bubble: 'text' }],
    ['supportModal', { params: { type: 'supportModal' }, text: 'x' }, { bubble: 'text' }],
    ['"RO:" without params', { text: 'RO:o7' }, { bubble: 'roomCard', roomOwnerUserId: 'o7', legacy: true }],
    ['"RO:" with params', { text: 'RO:o7', params: { type: 'supportModal' } }, { bubble: 'text' }],
    ['plain text', { text: 'Chào' }, { bubble: 'text' }],
  ])('%s', (_label, message, choice) => {
    // A partial match, so a row lists just the fields it cares about; the room info row, for
    // instance, says nothing about `roomOwnerUserId`.
    expect(chooseBubble(message)).toEqual(expect.objectContaining(choice));
  });
});
