// Which kept messages one resend sends, grouped into one emit per sender and receiver.
import type { ChatMessage, ChatUser, UnsentChatMessage } from '../model/chat/records';

export interface ResendBatch {
  srcUser: ChatUser;
  destUser: ChatUser;
  /** Oldest first, each a copy carrying its `index` among all messages of this resend. */
  messages: ChatMessage[];
}

/**
 * Sorts the kept messages oldest first, keeps those `sendable` allows, numbers them from 0 across
 * the whole resend and files them by sender and receiver. A batch keeps the users of its first
 * message; batches come in the order they were first filed.
 */
export function planResend(
  entries: readonly UnsentChatMessage[],
  sendable: (entry: UnsentChatMessage) => boolean,
): ResendBatch[] {
  const sorted = [...entries].sort((a, b) => a.timeStamp - b.timeStamp);
  const batches = new Map<string, ResendBatch>();
  let index = 0;
  for (const entry of sorted) {
    if (!sendable(entry)) continue;
    // Both ids, kept apart: joined as they stand, "ab" + "c" and "a" + "bc" would share a batch.
    const pairKey = JSON.stringify([entry.srcUser._id, entry.destUser._id]);
    let batch = batches.get(pairKey);
    if (!batch) {
      batch = { srcUser: entry.srcUser, destUser: entry.destUser, messages: [] };
      batches.set(pairKey, batch);
    }
    batch.messages.push({ ...entry.message, index });
    index += 1;
  }
  return [...batches.values()];
}
