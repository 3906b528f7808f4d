// Sign-in, account and admin: what other subsystems use of it.
export { default as LoginModal, LoginModalView, type LoginModalProps } from './LoginModal';
