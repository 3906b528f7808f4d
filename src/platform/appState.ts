// The app's foreground state: "active", "inactive" or "background".
import { AppState } from 'react-native';

export type ForegroundState = 'active' | 'inactive' | 'background';

export interface AppStateFacility {
  current(): ForegroundState;
  onChange(listener: (state: ForegroundState) => void): () => void;
}

/**
 * Any other value React Native reports, such as `unknown`, becomes `inactive`, so callers handle
 * just three states.
 */
function normalise(state: string): ForegroundState {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export const appState = {
  current: () => normalise(AppState.currentState),
  // Reports later changes only; read `current` for the starting state. Call the returned function
  // to stop listening.
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return () => subscription.remove();
  },
} satisfies AppStateFacility;
