// The login view's behaviour: one flow per view, the busy state that keeps a second press from
// starting a second flow, and the first check whether somebody is signed in already.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../model/store';
import { useSignInServices, type SignInServices } from './signInServices';
import { createLoginFlow, type LoginFlow, type LoginFlowDeps, type ProviderName } from './loginFlow';

export function loginFlowDepsOf(
  services: SignInServices,
  dispatch: LoginFlowDeps['dispatch'],
): LoginFlowDeps {
  return {
    auth: services.auth,
    api: services.api,
    storage: services.storage,
    dispatch,
    providers: services.providers,
    network: services.network,
    analytics: services.analytics,
    alerts: services.alerts,
    text: services.text,
    fetchOwnRooms: services.fetchOwnRooms,
    showIntroModal: services.showIntroModal,
  };
}

/** The view's flow, made once per view over the screen's services and the store's dispatch. */
export function useLoginFlow(): LoginFlow {
  const services = useSignInServices();
  const dispatch = useAppDispatch();
  const [flow] = useState(() => createLoginFlow(loginFlowDepsOf(services, dispatch)));
  return flow;
}

/** A flag that is set at once (not on the next draw), so two quick presses see the same value. */
function createBusyLatch() {
  let busy = false;
  return {
    tryEnter: () => (busy ? false : (busy = true)),
    leave: () => {
      busy = false;
    },
  };
}

export function useLoginView(onClose: () => void) {
  const flow = useLoginFlow();
  const [latch] = useState(createBusyLatch);
  const [busy, setBusy] = useState(false);
  // The newest `onClose` is the one called, also when it changed while a flow ran.
  const closer = useRef(onClose);
  useLayoutEffect(() => {
    closer.current = onClose;
  });

  useEffect(() => {
    void flow.open(() => closer.current());
  }, [flow]);

  const signIn = useCallback(
    (provider: ProviderName) => {
      if (!latch.tryEnter()) return;
      setBusy(true);
      void flow
        .signIn(provider, () => closer.current())
        .finally(() => {
          latch.leave();
          setBusy(false);
        });
    },
    [flow, latch],
  );

  return { busy, signIn };
}
