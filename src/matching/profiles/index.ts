// The matching cards other subsystems place: the small property card of chat room cards.
export { SmallPropertyCard, firstRoomOf, type SmallPropertyCardProps } from './SmallPropertyCard';
export { MatchingCardServicesContext, appMatchingCardServices, type MatchingCardServices } from './cardServices';
export { getRoomPrice, truncatePropertyDescription } from './smallPropertyCard';
