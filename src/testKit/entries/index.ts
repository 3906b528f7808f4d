// Every subsystem's launcher entries, in one place: add one import and one line per file.
import { addLauncherEntries } from '../launcher';
import { chatEntries } from './chat';
import { roomDetailEntries } from './roomDetail';
import { discoveryEntries } from './discovery';
import { searchHeaderEntries } from './searchHeader';
import { questionnaireEntries } from './questionnaire';
import { shellEntries } from './shell';
import { postingEntries } from './posting';
import { accountEntries } from './account';
import { paymentEntries } from './payment';
import { olderSearchEntries } from './olderSearch';
import { bookingEntries } from './booking';
import { matchingEntries } from './matching';

/**
 * Module state, so it outlives any component and is shared by all callers.
 */
let added = false;

/** Fills the launcher once. */
export function addAllLauncherEntries(): void {
  // `withTestKit` calls this each time it wraps an app; from the second call on nothing is handed
  // over again.
  if (added) return;
  // Set before the groups are added, so if one of the calls below throws, a later call will not
  // start over and add the earlier groups twice.
  added = true;
  addLauncherEntries(...shellEntries);
  addLauncherEntries(...questionnaireEntries);
  addLauncherEntries(...roomDetailEntries);
  addLauncherEntries(...discoveryEntries);
  addLauncherEntries(...searchHeaderEntries);
  addLauncherEntries(...postingEntries);
  addLauncherEntries(...chatEntries);
  addLauncherEntries(...accountEntries);
  addLauncherEntries(...paymentEntries);
  addLauncherEntries(...olderSearchEntries);
  addLauncherEntries(...bookingEntries);
  addLauncherEntries(...matchingEntries);
}
