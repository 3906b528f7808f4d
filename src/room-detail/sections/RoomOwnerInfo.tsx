import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { VelmoText } from '../../ui/kit';
import { useRoomDetailServices } from '../services';
import { ROOM_DETAIL_SCOPE, type UserRecord } from '../types';

export interface RoomOwnerInfoProps {
  /** The owner's record; may be empty until it arrives. */
  user: UserRecord | Record<string, never> | null | undefined;
  replacementUserName?: string;
}

/** The owner's name and how many rooms the owner has posted. */
export const RoomOwnerInfo = memo(function RoomOwnerInfo({ user, replacementUserName }: RoomOwnerInfoProps) {
  const { api, urls, userView, controller } = useRoomDetailServices();
  const [count, setCount] = useState(0);
  const ownerId = typeof user?._id === 'string' && user._id !== '' ? user._id : undefined;

  // Asked once the owner is known, and again for another owner; an answer for an earlier owner is dropped.
  useEffect(() => {
    if (!ownerId) return undefined;
    let current = true;
    api.getJson(urls.getRoomsByUserId({ userId: ownerId })).then(
      (rooms) => {
        if (current && Array.isArray(rooms)) setCount(rooms.length);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [api, urls, ownerId]);

  const named = user && typeof user.name === 'string' && user.name !== '';
  const name = named ? userView.getUserFullName(user as UserRecord) : (replacementUserName ?? '');
  return (
    <View testID="roomDetail.ownerInfo">
      <VelmoText
        textSize={4}
        style={{ fontWeight: '700' }}
        content={name}
        testID="roomDetail.ownerInfo.name"
      />
      <VelmoText
        textSize={6}
        color="#1BAF93"
        content={controller.text('possess', ROOM_DETAIL_SCOPE, { number: count })}
        testID="roomDetail.ownerInfo.count"
      />
    </View>
  );
});
