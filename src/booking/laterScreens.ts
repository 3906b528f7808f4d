// The components of the later screens of visit booking, by route key. Phones load them with the
// route table; the browser build fetches them with every other feature's later screens, as one
// file, once start-up is idle. Only the app's later-screens module imports this file.
import {
  BookingScreen,
  BookingSuccessScreen,
  BookingWaitingScreen,
  ChatFooterCollectionScreen,
  DropKeyPromptScreen,
  PinOnTopScreen,
  PropertiesTabScreen,
} from '.';
import { VisitingModalScreen } from './visiting/VisitingModalScreen';
import type { LaterScreens } from '../ui/navigation/screenDeclarations';
import type { bookingScreens } from './screens';

export const bookingLaterScreens = {
  properties: PropertiesTabScreen,
  booking: BookingScreen,
  bookingWaiting: BookingWaitingScreen,
  bookingSuccess: BookingSuccessScreen,
  dropKeyPromptScreen: DropKeyPromptScreen,
  chatFooterCollection: ChatFooterCollectionScreen,
  pinOnTop: PinOnTopScreen,
  visitingModal: VisitingModalScreen,
} satisfies LaterScreens<typeof bookingScreens>;
