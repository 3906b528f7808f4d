// The bundler picks restart.native.ts on phones and restart.web.ts in the browser; this entry gives
// the type checker and plain Node one module to resolve.
export { restartApp } from './restart.native';
