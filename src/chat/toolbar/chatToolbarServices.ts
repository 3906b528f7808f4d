// What the chat toolbar reads of the app: the photo library and resizer, the chat images' uploader,
// the upload cache, the room of a quoted card, texts and the crash reporter. Tests hand their own
// through `ChatToolbarServicesContext`.
import { createContext, useContext } from 'react';
import { Platform } from 'react-native';
import { analytics } from '../../core/analytics';
import { getServiceInjector } from '../../core/container';
import { logger } from '../../platform/log';
import { asyncStorage } from '../../core/storage';
import { installDictionaries } from '../../l10n';
import { images } from '../../platform/images';
import { MESSAGE_IMAGES_PREFIX, type ChatImagesDeps, type DeviceOs } from './chatImages';

export interface ChatToolbarServices extends Omit<ChatImagesDeps, 'now'> {
  now?: () => number;
  /** The room of a quoted card, by GET without a token. */
  fetchRoom(roomId: string): Promise<unknown>;
  /** The address of a room without its first word (the house number). */
  addressWithoutHouseNumber(room: { exact_room_address?: unknown }): string;
  /** A dictionary text of a scope. */
  text(key: string, scope: string): string;
  log(message: string, detail?: unknown): void;
}

let appServices: ChatToolbarServices | undefined;

export function appChatToolbarServices(): ChatToolbarServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const api = injector.get('api');
  const urls = injector.get('urls');
  const roomView = injector.get('createRoomView');
  const languageHandler = injector.get('languageHandler');
  const l10n = installDictionaries(languageHandler);
  const os: DeviceOs = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
  appServices = {
    os,
    openLibrary: (options) => images.openLibrary(options),
    fitIntoBox: (image, box, output) => images.fitIntoBox(image, box, output),
    uploader: injector.get('createS3UploaderHandler')(MESSAGE_IMAGES_PREFIX),
    cache: asyncStorage,
    captureException: (error) => analytics.captureException(error),
    fetchRoom: (roomId) => api.getJson(urls.getRoomById({ roomId })),
    addressWithoutHouseNumber: (room) =>
      roomView.getUserExtraRoomAddress(room as Parameters<typeof roomView.getUserExtraRoomAddress>[0], true),
    text: (key, scope) => l10n.createI18nString(key, scope, languageHandler.get() || undefined),
    log: (message, detail) => logger.info(message, detail),
  };
  return appServices;
}

export const ChatToolbarServicesContext = createContext<ChatToolbarServices | null>(null);

export function useChatToolbarServices(): ChatToolbarServices {
  return useContext(ChatToolbarServicesContext) ?? appChatToolbarServices();
}
