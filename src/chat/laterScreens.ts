// The components of the later screens of chat, by route key. Phones load them with the route table;
// the browser build fetches them with every other feature's later screens, as one file, once start-
// up is idle. Only the app's later-screens module imports this file.
import { ConversationListScreen } from './inbox/ConversationListScreen';
import { ChatRouteScreen } from './screen/ChatRouteScreen';
import type { LaterScreens } from '../ui/navigation/screenDeclarations';
import type { chatScreens } from './screens';

export const chatLaterScreens = {
  listChat: ConversationListScreen,
  chat: ChatRouteScreen,
} satisfies LaterScreens<typeof chatScreens>;
