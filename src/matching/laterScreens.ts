// The components of the later screens of matching and roommates, by route key. Phones load them
// with the route table; the browser build fetches them with every other feature's later screens, as
// one file, once start-up is idle. Only the app's later-screens module imports this file.
import { FindRoommateScreen, RoommateDetailScreen, RoommateFilterScreen } from './roommates';
import { ProfileQuestionScreen } from './questionnaire';
import { PropertyProfileScreen, RoomOwnerPropertyProfileScreen, UserProfileScreen } from './profiles';
import type { LaterScreens } from '../ui/navigation/screenDeclarations';
import type { ScreenComponent } from '../ui/navigation/screenProps';
import type { matchingScreens } from './screens';

export const matchingLaterScreens = {
  findRoommate: FindRoommateScreen,
  roommateFilter: RoommateFilterScreen as ScreenComponent,
  roommateDetail: RoommateDetailScreen as ScreenComponent,
  profileQuestion: ProfileQuestionScreen,
  userProfile: UserProfileScreen as ScreenComponent,
  propertyProfile: PropertyProfileScreen as ScreenComponent,
  roomOwnerPropertyProfile: RoomOwnerPropertyProfileScreen as ScreenComponent,
} satisfies LaterScreens<typeof matchingScreens>;
