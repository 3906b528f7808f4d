// The UI kit of the newer screens: text, icons, tracked touch areas, the photo pager and the shared
// values of the signed-in user. What only later screens draw is imported from its own folder, so the
// first frame's file does not carry it: the fields (./inputs), the date picker (./dateTimePicker),
// the stock icon sets (./stockIcons) and the centred sheet (./CentredSheet).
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
export { MAX_TRACKING_NAME } from './tracking';
export { createI18nString } from './i18n';
export { FailedLoadPanel, type FailedLoadPanelProps } from './FailedLoadPanel';
export { srcUserOf, supportPartner, type SupportChatUser } from './supportChat';
export { PhotoPager, type PhotoPagerProps, type PagerDots, type PagerArrows } from './pager/PhotoPager';
export { nextAutoplayPage, pageAtOffset } from './pager/pagerSteps';
export { ACCESSIBILITY_SCOPE, iconLabelKey } from './iconLabels';
export { anonymousAvatar } from './kitPictures';
