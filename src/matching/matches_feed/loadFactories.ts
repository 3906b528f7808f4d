// The browser build fetches this code after the first frame, ahead of the later screens that use it
// (start-up asks for it), so the start file does not carry it; phones have it in the bundle.
import type { ModuleLoader } from '../../core/container/registration';

export const matchesFeedCode: ModuleLoader = () =>
  import('./factories').then((m) => ({ factories: m.matchesFeedFactories }));
