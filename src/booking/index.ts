// Visit booking's public face: the records, the data manager, the screens and the components other
// subsystems place (the chat-with-admin button, the key-drop prompt).
export { VISIT_SLOTS, isSameSlot, readVisitBooking, readVisitBookings, type VisitBooking, type VisitBookingTime, type VisitSlot } from './records';
export { buildVisitBookingTime } from './visitBookingTime';
export { createVisitBookingDataManager, type VisitBookingDataManager } from './visitBookingDataManager';
export { BookingServicesContext, appBookingServices, type BookingServices, type RoomOwnerRowProps } from './bookingServices';
export { BookingScreen } from './BookingScreen';
export { BookingWaitingScreen } from './BookingWaitingScreen';
export { BookingSuccessScreen } from './BookingSuccessScreen';
export { ChatFooterCollectionScreen } from './ChatFooterCollectionScreen';
export { PropertiesTabScreen } from './PropertiesTabScreen';
export { DropKeyPromptScreen } from './DropKeyPromptScreen';
export { PinOnTopScreen } from './PinOnTopScreen';
export { ChatWithAdminButton, openChatToAdmin } from './ChatWithAdminButton';
export { KeyDropPrompt, openDropPrompt } from './KeyDropPrompt';
export type { FeedRow } from './feedRows';
export { readUserVisiting, type UserVisiting } from './userVisiting';
