// The screens of matching and roommates: each route key with the parameter names its openers pass
// (their types are in routeParamMap.ts) and whether the first frame draws it. The app's start reads
// this file, so it imports no screen but those of the first frame: the others are in
// laterScreens.ts.
import type { ScreenDeclarations } from '../ui/navigation/screenDeclarations';

export const matchingScreens = {
  findRoommate: { params: [] },
  roommateFilter: { params: ['filters', 'fetchData', 'scrollToTopOfList', 'isRentersTab'] },
  roommateDetail: { params: ['roommateDetail'] },
  profileQuestion: { params: [] },
  userProfile: { params: ['user'] },
  propertyProfile: { params: ['property'] },
  roomOwnerPropertyProfile: { params: ['property', 'horizontalScope'] },
} satisfies Partial<ScreenDeclarations>;
