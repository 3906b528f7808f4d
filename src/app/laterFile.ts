// What the browser build fetches after the first frame, as one file: the later screens and the code
// of the services only they use (why one file: src/core/container/laterCode.ts). Phones and the
// tests have all of it in the bundle.
import type { LaterModuleKey } from '../core/container/laterCode';
import type { ModuleCode } from '../core/container/registration';
import { bookingFactories } from '../booking/factories';
import { chatScreenFactories } from '../chat/screenFactories';
import { discoveryLaterParts } from '../discovery/laterScreens';
import { uploadFactories } from '../core/upload/factories';
import { olderSearchControllers, olderSearchFactories } from '../discovery/older-search/factories';
import { matchesFeedFactories } from '../matching/matches_feed/factories';
import { profilesControllers } from '../matching/profiles/factories';
import { questionnaireFactories } from '../matching/questionnaire/factories';
import { perScreenViewFactories } from '../model/views/perScreenFactories';
import { postingControllerFactories } from '../posting/controllerFactories';
import type { LaterPartTable } from '../ui/navigation/laterParts';

export { laterScreens } from './routes/laterScreens';

export const laterModuleCode = {
  perScreenViews: { factories: perScreenViewFactories },
  profiles: { controllers: profilesControllers },
  matchesFeed: { factories: matchesFeedFactories },
  questionnaire: { factories: questionnaireFactories },
  upload: { factories: uploadFactories },
  olderSearch: { factories: olderSearchFactories, controllers: olderSearchControllers },
  booking: { factories: bookingFactories },
  postingController: { factories: postingControllerFactories },
  chatScreen: { factories: chatScreenFactories },
} satisfies Record<LaterModuleKey, ModuleCode>;

export const laterParts = { ...discoveryLaterParts } satisfies LaterPartTable;
