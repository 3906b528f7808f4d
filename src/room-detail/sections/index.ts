// The blocks of the room page.
export { RoomAddressSection, type RoomAddressSectionProps } from './RoomAddressSection';
export { RoomInfoSection } from './RoomInfoSection';
export { RoomNoticeSection } from './RoomNoticeSection';
export { RoomOwnerInfo, type RoomOwnerInfoProps } from './RoomOwnerInfo';
export { RoomPriceSection, type RoomPriceSectionProps } from './RoomPriceSection';
export { RoomUpdatedDateSection } from './RoomUpdatedDateSection';
export { RoomUtilitySection } from './RoomUtilitySection';
export { VerifiedRoomNotice } from './VerifiedRoomNotice';
export { RoomInfoScreen } from './RoomInfoScreen';
export { RoomDescriptionBlock, RoomDetailHeader, RoomUtilitiesBlock } from './RoomInfoBlocks';
