// The sign-in views that several features show (the login view, its modal and the signed-out
// overlay), with the small set of services they read; sign-in itself is reached through the container.
export { default as LoginModal, type LoginModalProps } from './LoginModal';
export { LoginView, type LoginViewProps } from './LoginView';
export { SignedOutHandler, FBLoginButton } from './SignedOutHandler';
export { SignInServicesContext, type SignInServices } from './signInServices';
