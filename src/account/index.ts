// Sign-in, account and admin: what other subsystems use of it.
export { SettingsScreen, type SettingsScreenProps } from './settings/SettingsScreen';
export {
  GestureSequenceRecognizer,
  type GestureSequenceRecognizerProps,
} from './gesture/GestureSequenceRecognizer';
export { ProfileTabScreen } from './profile/ProfileTabScreen';
export { formatInvoiceTime } from './profile/InvoicesSubTab';
export { CurrencyModal } from './profile/CurrencyModal';
export type { Invoice, MovingSupportEntry } from './profile/records';
export { AboutMeScreen } from './screens/AboutMeScreen';
export { OtherSettingsScreen } from './screens/OtherSettingsScreen';
export { LandlordRoomListScreen } from './screens/LandlordRoomListScreen';
export { TermsAndPoliciesScreen, WebViewScreen } from './screens/WebPageScreen';
export { LanguageSettingsScreen } from './settings/language/LanguageSettingsScreen';
