// Launcher entries of the older search flow, which no screen opens: the filter (its opener keeps the
// applied filter as the shared one, as the results screen reads it), the district input and the
// results of the district last picked.
import { getServiceInjector } from '../../core/container';
import { routeEntry, type LauncherEntry } from '../launcher';

export const olderSearchEntries: LauncherEntry[] = [
  routeEntry('Room filter (keeps the applied filter)', 'roomFilter', {
    filterSetter: (value) => getServiceInjector().get('roomFilterModalHandler').setFilterConfig({ ...value }),
    handleSubmit: () => undefined,
  }),
  routeEntry('Room search input', 'roomSearchInput'),
  routeEntry('Room search results', 'roomSearchResults'),
];
