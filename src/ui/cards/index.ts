// Room cards, the avatar with the online dot, room-view tracking, and the few services they read,
// which four features show.
export { RoomListCard, type RoomListCardProps, type SendRoomStatus } from './RoomListCard';
export { RoomGridCard, type RoomGridCardProps } from './RoomGridCard';
export { UserAvatarOnline, type UserAvatarOnlineProps } from './UserAvatarOnline';
export { createRoomViewTracking, type RoomViewTracking, type RoomViewTrackingDeps } from './trackRoomView';
export {
  CardServicesContext,
  provideRoomPageOpener,
  type CardRoomPageParams,
  type CardRoomView,
  type CardServices,
  type CardUserView,
  type OpenRoomPage,
} from './cardServices';
