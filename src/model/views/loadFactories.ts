// The browser build fetches the code of the per-screen view constructors after the first frame,
// ahead of the later screens that use them, so the start file does not carry it; phones have it in
// the bundle (loadFactories.native.ts).
import type { ModuleLoader } from '../../core/container/registration';

export const perScreenViewCode: ModuleLoader = () =>
  import('./perScreenFactories').then((m) => ({ factories: m.perScreenViewFactories }));
