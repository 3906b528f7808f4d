// The screens of visit booking: each route key with the parameter names its openers pass (their
// types are in routeParamMap.ts) and whether the first frame draws it. The app's start reads this
// file, so it imports no screen but those of the first frame: the others are in laterScreens.ts.
import type { ScreenDeclarations } from '../ui/navigation/screenDeclarations';

export const bookingScreens = {
  properties: { params: ['keyHandOver'] },
  booking: { params: ['property', 'horizontalScope'] },
  bookingWaiting: { params: ['placeAndTime', 'horizontalScope'] },
  bookingSuccess: { params: ['placeAndTime', 'horizontalScope'] },
  dropKeyPromptScreen: { params: ['redirectRouteName', 'redirectRouteNameIsTab'] },
  chatFooterCollection: { params: [] },
  pinOnTop: { params: ['baseUser', 'property', 'horizontalScope'] },
  visitingModal: { params: ['bookingResult', 'baseUser'] },
} satisfies Partial<ScreenDeclarations>;
