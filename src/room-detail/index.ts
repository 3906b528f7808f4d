// The room page: its screen, its sections, and the controller other room-page parts share.
export { RoomDetailScreen, type RoomDetailScreenParams } from './roomDetailScreen';
export { createRoomDetailController, type RoomDetailController, type RoomDetailDeps, type RoomDetailState } from './roomDetailController';
export { RoomDetailServicesContext, appRoomDetailServices, type RoomDetailServices } from './services';
export * from './sections';
export { RoomImageGallery, type RoomImageGalleryProps } from './gallery/RoomImageGallery';
export { RoomImageMosaic, type RoomImageMosaicProps } from './gallery/RoomImageMosaic';
export { claimRoomOpenning } from './roomOpenning';
export type { RoomOpenTracking } from './types';
export * from './payment';
