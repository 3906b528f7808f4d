// The bundler picks providers.native.ts on phones and providers.web.ts in the browser; this entry
// gives the type checker and plain Node one module to resolve.
export { createSocialProviders, logOutFacebook } from './providers.native';
