// The time of a message in the list's format, in the device's time zone.
import dayjs from 'dayjs';
import type { ChatMessage } from '../../model/chat/records';

export const CHAT_TIME_FORMAT = 'HH:mm';
export const CHAT_DATE_FORMAT = 'DD-MM-YYYY';

export function formatMessageTime(createdAt: ChatMessage['createdAt'], format = CHAT_TIME_FORMAT): string {
  if (createdAt === undefined || createdAt === null || createdAt === '') return '';
  const time = dayjs(createdAt);
  return time.isValid() ? time.format(format) : '';
}
