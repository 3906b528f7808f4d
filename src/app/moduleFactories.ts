// The modules that register into the app's container, in their fixed load order: their rows are
// registered, and their start blocks run, in this order. A module keeps its rows, factories and start
// blocks in its own folder (registrations.ts beside factories.ts); several appear more than once, as
// the order places other modules' rows between stretches of theirs. A registered name nobody builds
// is served by a placeholder.
import type { AppModules } from '../core/container';
import {
  eventManagerRegistrations,
  eventStoreRegistrations,
  persistentStorageRegistrations,
  valExistsRegistrations,
  webInitDataRegistrations,
} from '../core/container/ownRegistrations';
import { profileViewTrackingRegistrations, trackingRegistrations } from '../core/analytics/registrations';
import { authRegistrations } from '../core/auth/registrations';
import { clockRegistrations } from '../core/clock/registrations';
import { apiRegistrations, urlRegistrations } from '../core/http/registrations';
import { networkRegistrations } from '../core/network/registrations';
import {
  anonUserCallRegistrations,
  flagRegistrations,
  handlerRegistrations,
  modalRegistrations,
  registryStartRegistrations,
  reportAndPromptRegistrations,
  restCallRegistrations,
  sessionRegistrations,
  uniqueIdRegistrations,
  userReadyRegistrations,
} from '../core/services/registrations';
import { syncRegistrations, unmarkOffServiceRegistrations } from '../core/sync/registrations';
import { uploadRegistrations } from '../core/upload/registrations';
import { accountRegistrations, userManagerRegistrations } from '../core/user/registrations';
import { moneyRegistrations } from '../model/money/registrations';
import { placesRegistrations } from '../model/places/registrations';
import { profileRegistrations } from '../model/profile/registrations';
import {
  questionDefinitionRegistrations,
  questionEngineRegistrations,
} from '../model/questions/registrations';
import { perScreenViewRegistrations, sharedViewRegistrations } from '../model/views/registrations';
import { bookingControllerRegistrations, visitBookingRegistrations } from '../booking/registrations';
import {
  chatScreenRegistrations,
  chatSocketRegistrations,
  topNotificationRegistrations,
} from '../chat/registrations';
import { blogModalRegistrations } from '../discovery/home/registrations';
import {
  olderSearchControllerRegistrations,
  olderSearchRegistrations,
} from '../discovery/older-search/registrations';
import { roomFilterRegistrations } from '../discovery/search/registrations';
import {
  matchesControllerRegistrations,
  remarkViewRegistrations,
} from '../matching/matches_feed/registrations';
import { profileControllerRegistrations } from '../matching/profiles/registrations';
import { questionnaireRegistrations } from '../matching/questionnaire/registrations';
import { postingControllerRegistrations, roomCacheRegistrations } from '../posting/registrations';
import { unmarkOffRegistrations } from './unmarkOff/registrations';

/** What the app's container registers, in load order; handed to it before anything looks a service up. */
export const appModules: AppModules = [
  olderSearchRegistrations,
  // the unmark-off module and the user-data sync (whose start block comes first)
  unmarkOffServiceRegistrations,
  unmarkOffRegistrations,
  syncRegistrations,
  roomCacheRegistrations,
  chatSocketRegistrations,
  accountRegistrations,
  placesRegistrations,
  urlRegistrations,
  // the registry: the small services and what the other modules register among them
  webInitDataRegistrations,
  questionDefinitionRegistrations,
  profileRegistrations,
  moneyRegistrations,
  uploadRegistrations,
  questionEngineRegistrations,
  flagRegistrations,
  userManagerRegistrations,
  userReadyRegistrations,
  valExistsRegistrations,
  apiRegistrations,
  trackingRegistrations,
  eventManagerRegistrations,
  networkRegistrations,
  clockRegistrations,
  uniqueIdRegistrations,
  persistentStorageRegistrations,
  eventStoreRegistrations,
  sessionRegistrations,
  authRegistrations,
  restCallRegistrations,
  profileViewTrackingRegistrations,
  anonUserCallRegistrations,
  reportAndPromptRegistrations,
  blogModalRegistrations,
  modalRegistrations,
  roomFilterRegistrations,
  handlerRegistrations,
  visitBookingRegistrations,
  registryStartRegistrations,
  // the view-model factories, then the controllers
  perScreenViewRegistrations,
  remarkViewRegistrations,
  topNotificationRegistrations,
  matchesControllerRegistrations,
  postingControllerRegistrations,
  profileControllerRegistrations,
  olderSearchControllerRegistrations,
  questionnaireRegistrations,
  bookingControllerRegistrations,
  chatScreenRegistrations,
  // last, the shared view models, whose start blocks run last
  sharedViewRegistrations,
];
