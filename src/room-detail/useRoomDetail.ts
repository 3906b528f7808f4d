// The room page's hook: one controller for the life of the screen, its state as React state, the
// keyboard listeners and the two animated form heights.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Dimensions, Keyboard } from 'react-native';
import { selectCredential, selectCurrency, useAppSelector } from '../model/store';
import {
  createRoomDetailController,
  type RoomDetailController,
  type RoomDetailParams,
} from './roomDetailController';
import { useRoomDetailServices } from './services';
import type { UserRecord } from './types';

/** Where the form scroll areas rest while no keyboard shows. */
export const FORM_SCROLL_HEIGHT = 335;

export interface RoomDetailHook {
  controller: RoomDetailController;
  state: ReturnType<RoomDetailController['getState']>;
  appCurrency: string;
  /** Heights of the scroll areas of the visit and reservation forms. */
  bookNowModalScrollHeight: Animated.Value;
  reservationModalScrollHeight: Animated.Value;
}

export type PushRoute = (stack: 'own' | 'root', key: string, params: object) => void;

export function useRoomDetail(params: RoomDetailParams, closeScreen: () => void, pushRoute: PushRoute): RoomDetailHook {
  const services = useRoomDetailServices();
  const appCurrency = useAppSelector(selectCurrency);
  const storeBaseUser = useAppSelector(selectCredential).baseUser;
  const storeUser: UserRecord | undefined = storeBaseUser ?? undefined;

  // Made, and subscribed to room changes and the sign-in state, before the first drawing.
  const [controller] = useState(() => {
    const made = createRoomDetailController(
      { ...services.controller, storeBaseUser: () => storeUser, closeScreen, pushRoute },
      params,
    );
    made.start();
    return made;
  });
  useLayoutEffect(() => {
    controller.attachScreen({ storeBaseUser: () => storeUser, closeScreen, pushRoute });
  }, [controller, storeUser, closeScreen, pushRoute]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const [heights] = useState(() => ({
    bookNow: new Animated.Value(FORM_SCROLL_HEIGHT),
    reservation: new Animated.Value(FORM_SCROLL_HEIGHT),
  }));

  useEffect(() => {
    controller.opened();
    const springTo = (value: number) =>
      Animated.parallel([
        Animated.spring(heights.bookNow, { toValue: value, useNativeDriver: false }),
        Animated.spring(heights.reservation, { toValue: value, useNativeDriver: false }),
      ]).start();
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      springTo(Dimensions.get('window').height * 0.3),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => springTo(FORM_SCROLL_HEIGHT));
    return () => {
      shown.remove();
      hidden.remove();
      controller.close();
    };
  }, [controller, heights]);

  return {
    controller,
    state,
    appCurrency,
    bookNowModalScrollHeight: heights.bookNow,
    reservationModalScrollHeight: heights.reservation,
  };
}
