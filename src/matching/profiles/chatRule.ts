// Who the room-owner profile's Chat button writes to. A stand-alone owner is answered by the admin
// account on the owner's behalf, so that chat needs the admin's record first: a tap before it has
// arrived waits for it rather than writing to the owner directly.
import type { ChatUserParam } from '../../ui/navigation/routeKeys';
import { chatUserOfRecord, type PicturedRecord } from '../shared';

export type AdminState =
  | { state: 'loading' }
  | { state: 'ready'; admin: PicturedRecord }
  | { state: 'failed' };

export interface ChatParams {
  srcUser: ChatUserParam;
  destUser: ChatUserParam;
  isCreateInvite: false;
  standardAloneUser?: ChatUserParam;
}

export type ChatDecision =
  /** Open the chat with these parameters. */
  | { kind: 'open'; params: ChatParams }
  /** The admin's record is still on its way: wait for it. */
  | { kind: 'wait' }
  /** The admin's record could not be fetched: tell the user and fetch it again. */
  | { kind: 'retry' };

/** Whether the Chat button shows: a signed-in user's record that is not the owner's own. */
export function showsChatButton(baseUser: PicturedRecord | null | undefined, owner: PicturedRecord | null | undefined): boolean {
  const own = chatUserOfRecord(baseUser);
  const partner = chatUserOfRecord(owner);
  return !!own && !!partner && own._id !== partner._id;
}

export function decideChat(
  baseUser: PicturedRecord | null | undefined,
  owner: (PicturedRecord & { isStandAlone?: unknown }) | null | undefined,
  admin: AdminState,
): ChatDecision | null {
  if (!showsChatButton(baseUser, owner)) return null;
  const srcUser = chatUserOfRecord(baseUser) as ChatUserParam;
  const ownerUser = chatUserOfRecord(owner) as ChatUserParam;
  if (owner?.isStandAlone !== true) return { kind: 'open', params: { srcUser, destUser: ownerUser, isCreateInvite: false } };
  if (admin.state === 'loading') return { kind: 'wait' };
  const adminUser = admin.state === 'ready' ? chatUserOfRecord(admin.admin) : null;
  if (!adminUser) return { kind: 'retry' };
  return { kind: 'open', params: { srcUser, destUser: adminUser, isCreateInvite: false, standardAloneUser: ownerUser } };
}
