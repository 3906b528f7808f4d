// The search history's action creator and the entry a chosen place is kept as.
export { setHistorySearch } from '../../model/store';
export { historyEntryOf, historyOfCity } from './placeSuggestions';
