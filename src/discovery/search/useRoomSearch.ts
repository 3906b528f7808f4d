// The room search screen's state: the runner for the search itself, the sign-in watchers and the
// login rule, and the few component flags the runner does not hold.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { selectUserCity, toggleSearchReportModal, useAppDispatch, type AppState } from '../../model/store';
import { netInfo } from '../../platform/netinfo';
import { useKitServices } from '../../ui/kit';
import { useDiscoveryServices } from '../../ui/cards/discoveryServices';
import { createRoomSearchRunner, type RoomSearchRunner } from './roomSearchRunner';
import type { RoomSearchParams } from './types';

export interface RoomSearchScreenState {
  runner: RoomSearchRunner;
  snapshot: ReturnType<RoomSearchRunner['getSnapshot']>;
  /** Unknown until a sign-in watcher reports. */
  signedIn: boolean | undefined;
  isNeedShowLogin: boolean;
  sortingSectionIsShown: boolean;
  toggleSortingSection(): void;
  indexClickReport: number;
  openReport(index: number): void;
  /** The login modal closed: a user who is still signed out leaves the screen. */
  closeLogin(): void;
}

export function useRoomSearch(params: RoomSearchParams, leave: () => void): RoomSearchScreenState {
  const services = useDiscoveryServices();
  const { createI18nString } = useKitServices();
  const dispatch = useAppDispatch();
  // The city is read when a search starts, not when the screen draws.
  const store = useStore<AppState>();

  const [runner] = useState(() =>
    createRoomSearchRunner(params, {
      fetchAuthToken: () => services.auth.fetchAuthToken(),
      postJson: (path, body) => services.api.postJson(path, body),
      urls: services.urls,
      captureException: services.captureException,
      onSearchFailed: () =>
        services.alerts.show(
          createI18nString('oops', 'notice_text'),
          createI18nString('try_again', 'notice_text'),
          [{ text: createI18nString('ok') }],
        ),
      city: () => selectUserCity(store.getState()).databaseCode,
    }),
  );
  const snapshot = useSyncExternalStore(runner.subscribe, runner.getSnapshot, runner.getSnapshot);

  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  const [isNeedShowLogin, setIsNeedShowLogin] = useState(true);
  const [sortingSectionIsShown, setSortingSectionIsShown] = useState(false);
  const [indexClickReport, setIndexClickReport] = useState(-1);

  useEffect(() => {
    const stops: (() => void)[] = [];
    let closed = false;
    const keep = (stop: () => void) => {
      if (closed) stop();
      else stops.push(stop);
    };
    void services.auth.watchSignedInStateBegins(() => setSignedIn(true), keep);
    void services.auth.watchSignedOutStateBegins(() => setSignedIn(false), keep);
    keep(
      services.baseUserDataSyncManager.watchBaseUser((user) => {
        if (user) runner.startup();
      }),
    );
    // A search that failed for want of a network runs again once the device is back online.
    keep(
      netInfo.onOnlineChange((online) => {
        if (online) runner.onlineAgain();
      }),
    );
    return () => {
      closed = true;
      for (const stop of stops.splice(0)) stop();
      runner.dispose();
    };
  }, [services, runner]);

  const openReport = useCallback(
    (index: number) => {
      setIndexClickReport(index);
      dispatch(toggleSearchReportModal(true));
    },
    [dispatch],
  );

  const closeLogin = useCallback(() => {
    setIsNeedShowLogin(false);
    void services.auth.fetchSignInStateData().then(
      (state) => {
        if (!state) leave();
      },
      () => leave(),
    );
  }, [services, leave]);

  return {
    runner,
    snapshot,
    signedIn,
    isNeedShowLogin,
    sortingSectionIsShown,
    toggleSortingSection: () => setSortingSectionIsShown((shown) => !shown),
    indexClickReport,
    openReport,
    closeLogin,
  };
}
