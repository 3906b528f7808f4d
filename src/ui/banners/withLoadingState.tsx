/*
 * Wraps a screen component so that it receives a loading flag and two ways to change it. The flag
 * is the wrapper's own state, so each mounted screen has a separate one.
 */
import { useCallback, useState, type ComponentType } from 'react';

export interface LoadingStateProps {
  isLoading: boolean;
  setIsLoading: (value: boolean) => void;
  /** Turns `isLoading` over. */
  handleSpinner: () => void;
}

/** Gives a screen a loading flag of its own, starting at `initial`. */
export function withLoadingState(initial = false) {
  return function wrap<P extends LoadingStateProps>(Screen: ComponentType<P>) {
    function WithLoadingState(props: Omit<P, keyof LoadingStateProps>) {
      const [isLoading, setIsLoading] = useState(initial);
      // Works from the latest value, so the callback can keep one identity and two calls in a row
      // cancel out.
      const handleSpinner = useCallback(() => setIsLoading((value) => !value), []);
      return (
        <Screen
          {...(props as P)}
          isLoading={isLoading}
          setIsLoading={setIsLoading}
          handleSpinner={handleSpinner}
        />
      );
    }
    WithLoadingState.displayName = `withLoadingState(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithLoadingState;
  };
}
