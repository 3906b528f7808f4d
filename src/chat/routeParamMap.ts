// The route keys of chat with the parameters their openers pass, added to the app's
// route-parameter map so that the low navigation module needs no feature.
import type { ChatUserParam, NoParams, RecordParam } from '../ui/navigation/routeKeys';

declare module '../ui/navigation/routeKeys' {
  interface RouteParamMap {
    listChat: NoParams;
    chat: {
      srcUser?: ChatUserParam;
      destUser?: ChatUserParam;
      isCreateInvite?: boolean;
      roomId?: string;
      roomAddress?: string;
      saleName?: string;
      text?: string;
      params?: RecordParam;
      standardAloneUser?: ChatUserParam | boolean;
    };
  }
}
