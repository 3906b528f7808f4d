// The home's instant room request modal, whose code the browser build fetches with the later
// screens' file: it is drawn once that code is in hand (the fetch starts as the home's modals mount,
// a frame after the first), and a request asked for before then opens as soon as it comes. When the
// code cannot be fetched, asking for the modal says so, and the next ask fetches again.
import { useEffect, useState } from 'react';
import { toggleSupportModal, useAppDispatch, useAppSelector } from '../../model/store';
import { useKitServices } from '../../ui/kit';
import { LaterPart, type LaterPartState } from '../../ui/navigation/laterParts';
import type { InstantRoomRequestModalProps } from '../cards/InstantRoomRequestModal';
import type { HomeServices } from './homeServices';

export function InstantRequestHost({
  city,
  navigation,
  alerts,
}: InstantRoomRequestModalProps & { alerts: HomeServices['alerts'] }) {
  const dispatch = useAppDispatch();
  const kit = useKitServices();
  const asked = useAppSelector((state) => state.modal.support);
  const [part, setPart] = useState<LaterPartState | undefined>();
  useEffect(() => {
    if (!asked || !part?.failed) return;
    dispatch(toggleSupportModal(false));
    alerts.show(kit.createI18nString('oops', 'notice_text'), kit.createI18nString('try_again', 'notice_text'), [
      { text: 'OK' },
    ]);
    part.retry();
  }, [asked, part, alerts, dispatch, kit]);
  return <LaterPart name="instantRoomRequestModal" props={{ city, navigation }} onState={setPart} />;
}

declare module '../../ui/navigation/laterParts' {
  interface LaterPartProps {
    instantRoomRequestModal: InstantRoomRequestModalProps;
  }
}
