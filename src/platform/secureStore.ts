// The bundler picks secureStore.native.ts on phones and secureStore.web.ts in the browser; this
// entry gives the type checker and plain Node one module to resolve.
export { secureStore } from './secureStore.native';
export type { SecureStore } from './secureStore.types';
