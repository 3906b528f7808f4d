// The settings screen's state: who is signed in, the user's record and search flag, the save in
// progress and which modal shows.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Auth } from '../../core/auth';
import type { BaseUserDataSyncContract } from '../../core/container/contracts';
import type { UserRecord } from '../../core/user';
import { watchAll, type Watch } from '../../ui/signIn/watchAll';
import { saveSearchingStopped, type SearchSwitchDeps, type SessionActionDeps } from './settingsActions';

export interface SettingsScreenDeps extends SearchSwitchDeps, SessionActionDeps {
  auth: Pick<Auth, 'fetchAuthToken' | 'signOut' | 'watchSignedInStateBegins' | 'watchSignedOutStateBegins'>;
  baseUserDataSyncManager: Pick<BaseUserDataSyncContract, 'watchBaseUser' | 'clearStoredUserData'>;
}

export type SettingsModal = 'adminMode' | 'localUserLogin' | 'changePassword';

export interface SettingsScreenState {
  /** Undefined until `auth` has told. */
  signedIn: boolean | undefined;
  baseUser: UserRecord | Record<string, never>;
  searchingStopped: boolean;
  searchingStoppedReady: boolean;
  savingSearchingStopped: boolean;
  shownModal: SettingsModal | null;
}

const hasUser = (user: UserRecord | Record<string, never> | null | undefined): user is UserRecord =>
  !!user && typeof user._id === 'string' && user._id !== '';

export function useSettingsScreen(deps: SettingsScreenDeps) {
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  const [baseUser, setBaseUser] = useState<SettingsScreenState['baseUser']>({});
  const [searchingStopped, setSearchingStopped] = useState(false);
  const [searchingStoppedReady, setSearchingStoppedReady] = useState(false);
  const [saves, setSaves] = useState(0);
  const [shownModal, setShownModal] = useState<SettingsModal | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const { auth, baseUserDataSyncManager, errorLogger } = deps;
    const watches: Watch[] = [
      (register) => auth.watchSignedInStateBegins(() => setSignedIn(true), register),
      (register) =>
        auth.watchSignedOutStateBegins(() => {
          setSignedIn(false);
          setSearchingStoppedReady(false);
        }, register),
      (register) => {
        const unwatch = baseUserDataSyncManager.watchBaseUser((user) => {
          setBaseUser(user ?? {});
          if (!hasUser(user)) return;
          setSearchingStopped(user.searchingStopped === true);
          setSearchingStoppedReady(true);
        });
        if (typeof unwatch === 'function') register(unwatch as () => void);
      },
    ];
    const stop = watchAll(watches, (error) => errorLogger.captureException(error));
    return () => {
      mounted.current = false;
      stop();
    };
  }, [deps]);

  // A second press while a save runs sends the same new value again: the flag only changes once a
  // save has succeeded.
  const toggleSearchingStopped = useCallback(() => {
    const next = !searchingStopped;
    deps.analytics.logClick(next ? 'searchingStopped' : 'searchingStarted');
    setSaves((count) => count + 1);
    saveSearchingStopped(deps, next)
      .then(
        () => mounted.current && setSearchingStopped(next),
        () => undefined, // the switch stays as it was, silently
      )
      .finally(() => mounted.current && setSaves((count) => count - 1));
  }, [deps, searchingStopped]);

  const state: SettingsScreenState = {
    signedIn,
    baseUser,
    searchingStopped,
    searchingStoppedReady,
    savingSearchingStopped: saves > 0,
    shownModal,
  };
  return {
    state,
    toggleSearchingStopped,
    showModal: setShownModal,
    closeModal: useCallback(() => setShownModal(null), []),
  };
}
