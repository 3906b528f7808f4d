// The account tab's controller for one mounted screen: made once with the account services and the
// store, started on mount, stopped on removal; its reload of invoices is handed to the store.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { storageKeys } from '../../core/storage/storageKeys';
import { useStore } from 'react-redux';
import { onFetchInvoices, useAppDispatch, type AppDispatch, type AppState } from '../../model/store';
import type { UserRecord } from '../../core/user';
import type { AccountServices } from '../accountServices';
import { createProfileController, type ProfileController, type ProfileDeps } from './profileController';

export function profileDepsOf(services: AccountServices, storeBaseUser: () => UserRecord | null | undefined): ProfileDeps {
  return {
    auth: services.auth,
    baseUserDataSyncManager: services.baseUserDataSyncManager,
    api: services.api,
    urls: services.urls,
    readStoredLocale: async () => {
      const value = await services.asyncPersistentStorage.getItem<unknown>(storageKeys.currentLocale);
      return typeof value === 'string' ? value : null;
    },
    currentLocale: () => services.languageHandler.get(),
    isStaffId: (id: string) => services.staffList.isStaffId(id),
    watchStaffIds: (callback: () => void) => services.staffList.watch(callback),
    storeBaseUser,
    captureException: (error: unknown) => services.analytics.captureException(error),
  };
}

export function useProfileTab(services: AccountServices): { controller: ProfileController; dispatch: AppDispatch } {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [controller] = useState(() =>
    createProfileController(profileDepsOf(services, () => store.getState().credential.baseUser)),
  );

  useEffect(() => {
    const stop = controller.start();
    // The payment page reloads the invoices after a paid reservation, also when this tab is not in front.
    dispatch(onFetchInvoices(() => controller.fetchInvoices()));
    return stop;
  }, [controller, dispatch]);

  return { controller, dispatch };
}

export function useProfileState(controller: ProfileController) {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}
