import type { AppModules, Factories, NamedControllers } from '../core/container';
import { analyticsFactories } from '../core/analytics/factories';
import { httpFactories } from '../core/http/factories';
import { authFactories } from '../core/auth/factories';
import { userFactories } from '../core/user/factories';
import { clockFactories } from '../core/clock/factories';
import { networkFactories } from '../core/network/factories';
import { serviceFactories } from '../core/services/factories';
import { placesFactories } from '../model/places';
import { moneyFactories } from '../model/money';
import { questionFactories } from '../model/questions';
import { profileFactories } from '../model/profile';
import { chatFactories } from '../chat/factories';
import { viewFactories } from '../model/views';
import { syncFactories } from '../core/sync/factories';
import { unmarkOffFactories } from './unmarkOff';
import { uploadFactories } from '../core/upload/factories';
import { postingFactories } from '../posting/factories';
import { homeFactories } from '../discovery/home/factories';
import { questionnaireFactories } from '../matching/questionnaire/factories';
import { searchFactories } from '../discovery/search/factories';
import { olderSearchControllers, olderSearchFactories } from '../discovery/older-search/factories';
import { bookingFactories } from '../booking/factories';
import { matchesFeedFactories } from '../matching/matches_feed/factories';
import { profilesControllers } from '../matching/profiles/factories';

// Each module that builds registered services exports its factories and is merged here (later
// entries win). Every registered name left out is served by a placeholder.
export const moduleFactories: Factories = {
  ...httpFactories,
  ...analyticsFactories,
  ...networkFactories,
  ...serviceFactories,
  ...placesFactories,
  ...moneyFactories,
  ...questionFactories,
  ...profileFactories,
  ...viewFactories,
  ...authFactories,
  ...userFactories,
  ...clockFactories,
  ...chatFactories,
  ...syncFactories,
  ...unmarkOffFactories,
  ...uploadFactories,
  ...postingFactories,
  ...homeFactories,
  ...questionnaireFactories,
  ...searchFactories,
  ...olderSearchFactories,
  ...bookingFactories,
  ...matchesFeedFactories,
};

// Bodies of the named controllers; a name left out fails loudly when a screen runs it.
export const moduleControllers: NamedControllers = {
  ...olderSearchControllers,
  ...profilesControllers,
};

/** What the app's container merges: handed to the container before anything looks a service up. */
export const appModules: AppModules = { factories: moduleFactories, controllers: moduleControllers };
