// Room cards, the avatar with the online dot, room-view tracking, and the services they read (shared
// with the discovery screens), which four features show.
export { RoomListCard, type RoomListCardProps, type SendRoomStatus } from './RoomListCard';
export { RoomGridCard, type RoomGridCardProps } from './RoomGridCard';
export { UserAvatarOnline, type UserAvatarOnlineProps } from './UserAvatarOnline';
export { createRoomViewTracking, type RoomViewTracking, type RoomViewTrackingDeps } from './trackRoomView';
export {
  DiscoveryServicesContext,
  appDiscoveryServices,
  trackGridRoomView,
  trackRoomView,
  useDiscoveryServices,
  type CardRoomView,
  type CardUserView,
  type DiscoveryServices,
} from './discoveryServices';
