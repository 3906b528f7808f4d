// Sign-in, account and admin: what other subsystems use of it.
export { default as LoginModal, type LoginModalProps } from './LoginModal';
export { LoginView, type LoginViewProps } from './login/LoginView';
export { SignedOutHandler, FBLoginButton } from './login/SignedOutHandler';
export { SettingsScreen, type SettingsScreenProps } from './settings/SettingsScreen';
export {
  GestureSequenceRecognizer,
  type GestureSequenceRecognizerProps,
} from './gesture/GestureSequenceRecognizer';
export {
  AccountServicesContext,
  appAccountServices,
  useAccountServices,
  type AccountServices,
} from './accountServices';
