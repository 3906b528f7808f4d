// The sign-in views that several features show (the login view, its modal and the signed-out
// overlay), with the account services they read; sign-in itself is reached through the container.
export { default as LoginModal, type LoginModalProps } from './LoginModal';
export { LoginView, type LoginViewProps } from './LoginView';
export { SignedOutHandler, FBLoginButton } from './SignedOutHandler';
export {
  AccountServicesContext,
  appAccountServices,
  useAccountServices,
  type AccountServices,
} from './accountServices';
