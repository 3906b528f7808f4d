// Room cards, the avatar with the online dot, and room-view tracking.
export { RoomListCard, type RoomListCardProps, type SendRoomStatus } from './RoomListCard';
export { RoomGridCard, type RoomGridCardProps } from './RoomGridCard';
export { UserAvatarOnline, type UserAvatarOnlineProps } from './UserAvatarOnline';
export { createRoomViewTracking, type RoomViewTracking, type RoomViewTrackingDeps } from './trackRoomView';
