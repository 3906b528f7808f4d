// Pushing a screen from a card on the stack of the screen that shows it, once per tap burst: a
// second tap while the first push is still under way opens nothing.
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import type { RouteKey, RouteParamList } from '../../ui/navigation/routeKeys';

interface CardNavigation {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
  addListener?(event: 'focus', listener: () => void): () => void;
}

// The push is over once the card's screen has the focus again; a stack that never reports that (or
// a push that went nowhere) frees the card after this long, well past any screen transition.
export const PUSH_GUARD_MS = 1000;

export function useSinglePush(): <K extends RouteKey>(key: K, params: RouteParamList[K]) => boolean {
  const navigation = useContext(NavigationContext) as CardNavigation | undefined;
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const release = useCallback(() => {
    busy.current = false;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    const off = navigation?.addListener?.('focus', release);
    return () => {
      off?.();
      release();
    };
  }, [navigation, release]);

  return useCallback(
    (key, params) => {
      if (busy.current || !navigation) return false;
      busy.current = true;
      timer.current = setTimeout(release, PUSH_GUARD_MS);
      navigation.dispatch(StackActions.push(key, params as object));
      return true;
    },
    [navigation, release],
  );
}
