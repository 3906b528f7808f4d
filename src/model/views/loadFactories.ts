// The browser build fetches the code of the per-screen view constructors with the later file, after the first
// frame and ahead of the later screens that use it, so the start file does not carry it; phones
// have it in the bundle (loadFactories.native.ts).
import { laterModuleCode } from '../../core/container/laterCode';
import type { ModuleCode } from '../../core/container/registration';

export const perScreenViewCode = laterModuleCode('perScreenViews');

declare module '../../core/container/laterCode' {
  interface LaterModuleCode {
    perScreenViews: ModuleCode;
  }
}
