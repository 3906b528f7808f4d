// Room posting: the room record and its rules, the own-rooms cache, the posting scope and the wizard.
export { RoomPostingScreen } from './RoomPostingScreen';
export { scrollToErrorField, bringErrorFieldIntoView, ERROR_FIELD_TOP_OFFSET } from './scrollToErrorField';
export { createRoomDataManager, type RoomDataManager } from './roomDataManager';
export { exactRoomAddress, type PostedRoomFields, type RoomInfoStepData, type AddressStepData } from './roomRecord';
export { editingInputsOf, isNewRoomForm } from './storedRoom';
export { ROOM_POSTING_DRAFT_KEYS } from './drafts';
export { RoomStepStatus } from './wizard/stepNavigation';
