// The bundler picks dialogs.native.ts on phones and dialogs.web.tsx in the browser; this entry
// gives the type checker and plain Node one module to resolve.
export { dialogs } from './dialogs.native';
