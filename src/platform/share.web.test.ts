/*
 * Checks each way a web share can end, using a made-up navigator and a fake clipboard. A row gives
 * the browser's share function (undefined for none), the outcome expected and the text that must
 * be on the clipboard afterwards.
 */
import { createFakeClipboard } from './clipboard.fake';
import { createWebShare } from './share.web';

function abort(): Error {
  const error = new Error('closed');
  // The share code tells a closed sheet by this name, not by the error's class.
  error.name = 'AbortError';
  return error;
}

describe('createWebShare', () => {
  const refuse = (error: Error) => (): Promise<void> => Promise.reject(error);
  it.each<[string, (() => Promise<void>) | undefined, string, string | undefined]>([
    ['hands the message to the browser sheet', () => Promise.resolve(), 'shared', undefined],
    ['reports a closed sheet as dismissed, copying nothing', refuse(abort()), 'dismissed', undefined],
    ['copies the message when the sheet is refused', refuse(new Error('NotAllowed')), 'copied', 'http://x/v/1'],
    ['copies the message where the browser has no sheet', undefined, 'copied', 'http://x/v/1'],
  ])('%s', async (_name, browserShare, outcome, copied) => {
    const copy = createFakeClipboard();
    const sheet = createWebShare(() => (browserShare ? { share: browserShare } : {}), copy);
    await expect(sheet.share({ message: 'http://x/v/1', title: 'Share' })).resolves.toBe(outcome);
    expect(copy.text).toBe(copied);
  });
});
