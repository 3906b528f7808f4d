export { MessageBar, ALERT_SHOWN_MS, type MessageBarProps } from './MessageBar';
export {
  MessageBarManager,
  createMessageBarManager,
  type MessageAlert,
  type MessageBarHandle,
  type MessageBarManagerType,
} from './messageBarManager';
