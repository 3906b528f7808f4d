// What a touched link of a message text does: web pages open in the in-app page (http and https
// only), e-mail addresses open the composer with that one recipient, and digit runs offer a call,
// a text message or a copy.
import type { ActionSheetFacility } from '../../platform/actionSheet';
import type { ChatViewServices } from './chatViewServices';
import { openableWebAddress } from './patternFinder';

export const DIGIT_CHOICES = ['Call', 'Text', 'Copy', 'Cancel'] as const;

type Services = Pick<ChatViewServices, 'links' | 'mailComposer' | 'textMessage' | 'clipboard' | 'alerts' | 'pushRoot' | 'log'>;

const schemeOf = (text: string) => /^[a-z][a-z0-9+.-]*:/i.exec(text.trim())?.[0] ?? '(no scheme)';

export async function onUrlPress(text: string, services: Services): Promise<void> {
  const address = openableWebAddress(text);
  if (!address || !(await services.links.canOpen(address).catch(() => false))) {
    // Only the scheme: the link is part of what someone wrote, which never goes into the log.
    services.log('No handler for URL:', schemeOf(text));
    return;
  }
  services.pushRoot('webView', { title: 'VELMO', url: address });
}

export async function onEmailPress(address: string, services: Services): Promise<void> {
  try {
    await services.mailComposer.compose({ recipients: [address] });
  } catch (error) {
    services.log('onEmailPress: the mail composer did not open', error);
  }
}

export async function onSequenceOfNumbersPress(
  digits: string,
  services: Services,
  sheet: ActionSheetFacility,
): Promise<void> {
  const picked = await sheet.show(DIGIT_CHOICES, DIGIT_CHOICES.length - 1);
  try {
    switch (picked === undefined ? undefined : DIGIT_CHOICES[picked]) {
      case 'Call':
        await services.links.call(digits, { prompt: true });
        break;
      case 'Text':
        await services.textMessage.compose([digits]);
        break;
      case 'Copy':
        await services.clipboard.setText(digits);
        services.alerts.show('Notice', 'Copied', [{ text: 'OK' }]);
        break;
      default:
        break;
    }
  } catch (error) {
    services.log('onSequenceOfNumbersPress: the action did not complete', error);
  }
}
