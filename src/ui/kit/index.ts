// The UI kit of the newer screens: text, icons, tracked touch areas, fields, the date picker and the
// shared values of the signed-in user.
export { VelmoText, type VelmoTextProps } from './VelmoText';
export { VelmoIcon, hasIcon, type VelmoIconProps } from './VelmoIcon';
export { VelmoTouchable, type TouchAccessibility, type VelmoTouchableProps } from './VelmoTouchable';
export { VelmoTouchWithoutFeedback, type VelmoTouchWithoutFeedbackProps } from './VelmoTouchWithoutFeedback';
export { VelmoPaddingTop, VelmoPaddingBottom, currenTimezone, insetsOf, timezoneOffsetHours } from './insets';
export {
  baseUser,
  isAdmin,
  checkAdmin,
  followAppUser,
  createKitUser,
  type KitBaseUser,
  type KitUser,
} from './kitUser';
export { KitServicesContext, appKitServices, useKitServices, type KitServices } from './kitServices';
export { FONT_FACES, faceOf, fontSizeOf, kitTextStyle, type FontFace } from './textStyle';
export {
  kitFontSources,
  loadAppFonts,
  loadKitFonts,
  prefetchKitFaces,
  useKitFontsReady,
  FONT_WAIT_MS,
  type FontLoadResult,
} from './fonts';
export { ICON_FONT_FAMILY, iconNames } from './iconFont';
export { FontAwesome, Ionicons } from './stockIcons';
export { MAX_TRACKING_NAME } from './tracking';
export { createI18nString } from './i18n';
export { FailedLoadPanel, type FailedLoadPanelProps } from './FailedLoadPanel';
export { CentredSheet, type CentredSheetProps } from './CentredSheet';
export { srcUserOf, supportPartner, type SupportChatUser } from './supportChat';
export * from './inputs';
export { VelmoDateTimePicker, type VelmoDateTimePickerProps } from './dateTimePicker';
export { dateOfInputValue, inputValueOf, webDateInputStyle } from './dateTimePicker/webDateInput';
export { PhotoPager, type PhotoPagerProps, type PagerDots, type PagerArrows } from './pager/PhotoPager';
export { nextAutoplayPage, pageAtOffset } from './pager/pagerSteps';
export { ACCESSIBILITY_SCOPE, iconLabelKey } from './iconLabels';
export { anonymousAvatar } from './kitPictures';
