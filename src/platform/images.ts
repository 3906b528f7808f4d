// The bundler picks images.native.ts on phones and images.web.ts in the browser; this entry gives the
// type checker and plain Node one module to resolve. Both twins re-export the shared types.
export * from './images.native';
