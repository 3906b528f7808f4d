// The browser build fetches the code of the image uploaders with the later file, after the first
// frame and ahead of the later screens that use it, so the start file does not carry it; phones
// have it in the bundle (loadFactories.native.ts).
import { laterModuleCode } from '../container/laterCode';
import type { ModuleCode } from '../container/registration';

export const uploadCode = laterModuleCode('upload');

declare module '../container/laterCode' {
  interface LaterModuleCode {
    upload: ModuleCode;
  }
}
