// View models: what screens show of users, rooms and listed properties.
export { ROOM_AMENITY_FLAGS, type PropertyAddress, type PropertyImage, type PropertyRecord, type RoomAmenityFlag, type RoomGender, type RoomRecord, type RoomTypeName } from './records';
export { createUserView, type UserView, type UserViewOptions, type UserViewQuestionHelper, type ViewedUser } from './userView';
export { createSharedUserView, STAFF_DISPLAY_NAME, type SharedUserView, type SharedUserViewDeps } from './userViewNew';
export { createRoomView, type AmenityEntry, type RoomView, type RoomViewDeps, type RoomViewText } from './roomView';
export { createPropertyView, type PropertyView, type PropertyViewDeps, type PropertyViewOptions } from './propertyView';
export type { PropertyViewConstructor, UserViewConstructor } from './perScreenFactories';
