// On phones the input's own `autoFocus` gives the first focus; only the browser build needs more
// (initialFocus.web.ts).
import type { InitialFocusFacility } from './initialFocus.types';

export type { InitialFocusFacility } from './initialFocus.types';

export const initialFocus: InitialFocusFacility = {
  keepInitialFocus: () => () => undefined,
};
