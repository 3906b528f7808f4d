// The bundler picks webPage.native.tsx on phones and webPage.web.tsx in the browser; this entry gives
// the type checker and plain Node one module to resolve.
export { WebPage } from './webPage.native';
export {
  FORM_CONTENT_TYPE,
  isWebAddress,
  type WebPageHandle,
  type WebPageNavigation,
  type WebPagePost,
  type WebPageProps,
} from './webPage.types';
