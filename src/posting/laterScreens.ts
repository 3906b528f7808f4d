// The components of the later screens of room posting, by route key. Phones load them with the
// route table; the browser build fetches them with every other feature's later screens, as one
// file, once start-up is idle. Only the app's later-screens module imports this file.
import { RoomPostingScreen } from '.';
import type { LaterScreens } from '../ui/navigation/screenDeclarations';
import type { postingScreens } from './screens';

export const postingLaterScreens = {
  roomPosting: RoomPostingScreen,
} satisfies LaterScreens<typeof postingScreens>;
