import { createWebShare } from './share.web';

function abort(): Error {
  const error = new Error('closed');
  error.name = 'AbortError';
  return error;
}

describe('createWebShare', () => {
  const refuse = (error: Error) => (): Promise<void> => Promise.reject(error);
  it.each<[string, () => Promise<void>, string, string[]]>([
    ['hands the message to the browser sheet', () => Promise.resolve(), 'shared', []],
    ['reports a closed sheet as dismissed, copying nothing', refuse(abort()), 'dismissed', []],
    ['copies the message when the sheet is refused', refuse(new Error('NotAllowed')), 'copied', ['http://x/v/1']],
  ])('%s', async (_name, browserShare, outcome, copied) => {
    const written: string[] = [];
    const sheet = createWebShare(() => ({
      share: browserShare,
      clipboard: { writeText: async (text: string) => void written.push(text) },
    }));
    await expect(sheet.share({ message: 'http://x/v/1', title: 'Share' })).resolves.toBe(outcome);
    expect(written).toEqual(copied);
  });

  it('copies to the clipboard where the browser has no sheet, and fails where it has neither', async () => {
    const written: string[] = [];
    await expect(
      createWebShare(() => ({ clipboard: { writeText: async (t: string) => void written.push(t) } })).share({ message: 'm' }),
    ).resolves.toBe('copied');
    expect(written).toEqual(['m']);
    await expect(createWebShare(() => ({})).share({ message: 'm' })).rejects.toThrow('neither share nor copy');
  });
});
