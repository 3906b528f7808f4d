// The bundler picks links.native.ts on phones and links.web.ts in the browser; this entry gives the
// type checker and plain Node one module to resolve.
export { incomingLinks, links } from './links.native';
export { APP_SETTINGS_LINK, isOpenableLink, type IncomingLinksFacility, type LinksFacility } from './links.types';
