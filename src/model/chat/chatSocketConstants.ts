// Event names of the chat socket and the listener kinds of the shared chat scope. Names travel on
// the wire exactly as they stand here.

function table<const K extends readonly string[]>(names: K): Readonly<{ [N in K[number]]: N }> {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { [N in K[number]]: N };
}

const ACTION = table([
  'SEND_MESSAGE',
  'SEND_ARRAY_MESSAGE',
  'GET_LIST_MESSAGE',
  'DECLARE_USER',
  'RECEIVE_MESSAGE',
  'GET_LIST_CONVERSATION',
  'JOIN_CHANNEL',
  'INIT_CHAT',
  'RECONNECT',
  'MESSAGE_STATUS',
  'SEEN_MESSAGE',
  'USER_STATUS',
  'GET_USERS_ONLINE',
  'USERS_ONLINE',
  'AUTO_RESPONSE_FROM_CLIENT',
  'AUTO_RESPONSE',
  'USER_TYPING',
]);

const NOTIFY_TYPE = table(['RECEIVE_MESSAGE', 'TOP_NOTIFICATION', 'UPDATE_CONVERSATION']);

export const chatSocketConstants = Object.freeze({ ACTION, NOTIFY_TYPE });

export type ChatSocketAction = keyof typeof ACTION;
export type NotifyType = keyof typeof NOTIFY_TYPE;

/** Sent by the server when the user has open visit questions; not part of the chat vocabulary. */
export const SHOW_VISITING_MODAL = 'SHOW_VISITING_MODAL';
