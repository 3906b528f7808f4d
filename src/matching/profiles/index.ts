// The matching cards other subsystems place (the small property card of chat room cards, the
// room-owner and property cards of the properties feed) and the profile screens of the route table.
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
export { ListingSummary, summaryRows, ROOM_OWNER_PROPERTY, WEB_PROPERTY, type ListingSummaryProps } from './ListingSummary';
export { matchLevelOf, matchLevelOfCode, type MatchLevel } from './matchLevels';
export { matchLevelPictures, matchingPictures } from './pictures';
export {
  PropertyListingCard,
  PropertyRowCard,
  isListingCardPropertyView,
  type PropertyListingCardProps,
  type PropertyRowCardProps,
  type ListingCardPropertyView,
} from './PropertyListingCard';
