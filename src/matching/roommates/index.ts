// The roommate tab: the people list, its filter and a person's detail.
export { FindRoommateScreen } from './FindRoommateScreen';
export { RoommateFilterScreen } from './RoommateFilterScreen';
export { RoommateDetailScreen } from './RoommateDetailScreen';
export type { HeldFilter, RenterRecord, RoommateFilter } from './records';
