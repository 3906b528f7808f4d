// `mainDispatcher`: the app-wide action dispatcher between the tab bar and a few screens.
import { logger } from '../../platform/log';

export type MainAction =
  | { actionType: 'screen-changed'; screenId: string }
  | { actionType: 'rootNav-tab-clicked'; clickedTabId: string }
  | { actionType: 'scroll_horizontal_visit_booking'; animated: boolean };

export type MainActionCallback = (action: MainAction) => void;

export interface MainDispatcher {
  register(callback: MainActionCallback): string;
  unregister(token: string): void;
  dispatch(action: MainAction): void;
}

export function createMainDispatcher(): MainDispatcher {
  const callbacks = new Map<string, MainActionCallback>();
  let next = 1;
  return {
    register(callback) {
      const token = `ID_${next}`;
      next += 1;
      callbacks.set(token, callback);
      return token;
    },
    unregister(token) {
      callbacks.delete(token);
    },
    dispatch(action) {
      // A receiver that fails must not keep the others from hearing the action.
      for (const callback of [...callbacks.values()]) {
        try {
          callback(action);
        } catch (error) {
          logger.error(`mainDispatcher.dispatch: a receiver of "${action.actionType}" failed`, error);
        }
      }
    },
  };
}

/** The app's one dispatcher; screens keep their tokens and unregister when they are removed. */
export const mainDispatcher: MainDispatcher = createMainDispatcher();
