// The matching cards other subsystems place (the small property card of chat room cards and the
// room-owner card of the properties feed) and the profile screens of the route table.
export { SmallPropertyCard, firstRoomOf, type SmallPropertyCardProps } from './SmallPropertyCard';
export { MatchingCardServicesContext, appMatchingCardServices, type MatchingCardServices } from './cardServices';
export { getRoomPrice, truncatePropertyDescription } from './smallPropertyCard';
export {
  RoomOwnerMatchCard,
  RoomOwnerRowCard,
  type RoomOwnerMatchCardProps,
  type RoomOwnerRowCardProps,
  type RoomOwnerCardUserView,
  type RoomOwnerCardPropertyView,
} from './RoomOwnerMatchCard';
export { UserProfileScreen } from './UserProfileScreen';
export { PropertyProfileScreen } from './PropertyProfileScreen';
export { RoomOwnerPropertyProfileScreen } from './RoomOwnerPropertyProfileScreen';
export { ProfileServicesContext, type ProfileServices } from './profileServices';
