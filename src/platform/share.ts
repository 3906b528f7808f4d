// The bundler picks share.native.ts on phones and share.web.ts in the browser; this entry gives the
// type checker and plain Node one module to resolve.
export { shareSheet } from './share.native';
export type { ShareContent, ShareFacility, ShareOutcome } from './share.types';
