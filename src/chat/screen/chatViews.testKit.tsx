// Renders chat views with recording fakes of every facility the bubbles use.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActionSheetHost } from '../../platform/actionSheet';
import { createFakeActionSheet } from '../../platform/actionSheet.fake';
import { createFakeAlerts } from '../../platform/alert.fake';
import { createFakeClipboard } from '../../platform/clipboard.fake';
import { createFakeLinks } from '../../platform/links.fake';
import { createFakeMailComposer } from '../../platform/mailComposer.fake';
import { createFakeTextMessage } from '../../platform/textMessage.fake';
import { ChatViewServicesContext, type ChatViewServices } from '../bubble/chatViewServices';
import { STAFF_ID } from './chatScreen.testKit';
import { MatchingCardServicesContext } from '../../matching';
import { createFakeMatchingCardServices } from '../../../test/matchingKit';

const TEXTS: Record<string, string> = {
  seen: 'Seen',
  sent: 'Sent',
  sending: 'Sending',
  not_sent: 'Not sent',
  resend: 'Resend',
  title_chat_velmo: 'Velmo - Customer Service',
  type_to_chat: 'Type to chat...',
  more: 'More',
};

/**
 * Builds one fresh set of fakes per call, so recordings do not leak between tests. `rooms` maps a
 * room id to the room that `fetchRoom` answers; with the default, each fetch fails.
 */
export function createViewFakes(rooms: Record<string, unknown> = {}) {
  const sheet = createFakeActionSheet();
  const links = createFakeLinks();
  const clipboard = createFakeClipboard();
  const mail = createFakeMailComposer();
  const sms = createFakeTextMessage();
  const alerts = createFakeAlerts();
  const pushed: [string, Record<string, unknown>][] = [];
  const logs: [string, unknown][] = [];
  const roomFetches: string[] = [];
  const services: ChatViewServices = {
    isStaffId: (id) => id === STAFF_ID,
    // A key missing from the table comes back as itself: `seen` gives 'Seen', while
    // `not_kept_title` gives 'not_kept_title'.
    chatText: (key) => TEXTS[key] ?? key,
    clipboard,
    links,
    mailComposer: mail,
    textMessage: sms,
    alerts,
    fetchRoom: async (roomId) => {
      // Recorded before the check, so a fetch that fails is listed too.
      roomFetches.push(roomId);
      if (!(roomId in rooms)) throw new Error('no room');
      // The room comes wrapped in a one-element list: with `{ r1: room }`, fetching 'r1' gives
      // `[room]` and 'r2' rejects.
      return [rooms[roomId]];
    },
    pushRoot: (key, params) => pushed.push([key, params]),
    log: (message, detail) => logs.push([message, detail]),
    supportAvatarUrl: '/support.png',
  };
  // Kept apart from `services` because matching cards read their own context.
  const cards = createFakeMatchingCardServices();
  return { sheet, links, clipboard, mail, sms, alerts, pushed, logs, roomFetches, services, cards };
}

export type ViewFakes = ReturnType<typeof createViewFakes>;

/**
 * Pass your own `fakes` to seed rooms; otherwise take the ones created here from the result. The
 * providers wrap only this first render, so an element given to the returned `rerender` must bring
 * its own.
 */
export function renderChatView(element: ReactElement, fakes: ViewFakes = createViewFakes()) {
  const view = render(
    <ActionSheetHost facility={fakes.sheet}>
      <MatchingCardServicesContext.Provider value={fakes.cards}>
        <ChatViewServicesContext.Provider value={fakes.services}>{element}</ChatViewServicesContext.Provider>
      </MatchingCardServicesContext.Provider>
    </ActionSheetHost>,
  );
  return { ...view, fakes };
}
