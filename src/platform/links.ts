// The bundler picks links.native.ts on phones and links.web.ts in the browser; this entry gives the
// type checker and plain Node one module to resolve.
export { links } from './links.native';
export type { LinksFacility } from './links.types';
