// The screens of room discovery: each route key with the parameter names its openers pass (their
// types are in routeParamMap.ts) and whether the first frame draws it. The app's start reads this
// file, so it imports no screen but those of the first frame: the others are in laterScreens.ts.
import type { ScreenDeclarations } from '../ui/navigation/screenDeclarations';
import { FindRoomScreen } from './home/FindRoomScreen';

export const discoveryScreens = {
  findRoom: { params: [], firstFrame: true, screen: FindRoomScreen },
  nearby: { params: [] },
  roomSearch: {
    params: [
      'isQuickSearch',
      'isInstantSearch',
      'isNearbySearch',
      'initialValue',
      'location',
      'query',
      'utilities',
      'instantFilter',
      'trackingName',
      'nearby',
      'placeDetail',
      'inputsNearby',
      'maxPriceSearch',
      'onRoomSelected',
    ],
  },
  listRoom: { params: ['listType'] },
  velmoBlog: { params: [] },
  fav: { params: [] },
  roomSearchInput: { params: [] },
  roomSearchResults: { params: ['searchResults'] },
  roomFilter: { params: ['filterSetter', 'handleSubmit', 'listView'] },
  roomFilterInput: { params: ['filterModel', 'filterViewModel', 'filterViewComponent'] },
} satisfies Partial<ScreenDeclarations>;
