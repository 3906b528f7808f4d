// What other subsystems read of the matches feed: its fetch rule and the owner test of a record.
export { canFetchPropertiesNearUser, isRoomOwner } from './fetchRule';
