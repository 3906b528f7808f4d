// Launcher entry of the room search as the home's search boxes open it: no parameters, so the
// header offers the city's top places and the search history.
import { routeEntry, type LauncherEntry } from '../launcher';

export const searchHeaderEntries: LauncherEntry[] = [routeEntry('Room search', 'roomSearch', {})];
