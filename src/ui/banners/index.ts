export { MessageBar, ALERT_SHOWN_MS, type MessageBarProps } from './MessageBar';
export {
  MessageBarManager,
  createMessageBarManager,
  type MessageAlert,
  type MessageBarHandle,
  type MessageBarManagerType,
} from './messageBarManager';
export { StatusBarAlertBanner, type StatusBarAlertBannerProps } from './StatusBarAlertBanner';
export { bannerStatusBarHeight, nextPulseTarget, openHeightOf } from './bannerTiming';
export { updateComponentScope, type Redrawable } from './updateComponentScope';
export { withLoadingState, type LoadingStateProps } from './withLoadingState';
