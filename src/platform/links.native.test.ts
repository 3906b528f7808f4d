/*
 * Checks which links the phone build hands to the system, with React Native's `Linking` replaced
 * by spies that record each opened address. Every row goes through both `canOpen` and `open`, so
 * the two must agree.
 */
import { Linking } from 'react-native';
import { links } from './links.native';

describe('links on phones', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
    // The device claims it can open everything, so a false answer can only come from the scheme
    // and control character checks in `isOpenableLink`.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://blog.example/vi/phong-tro', true],
    ['tel:+84903111222', true],
    ['geo:10.7769,106.7009?z=16', true],
    ['messenger-app://user-thread/velmo', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app/shared_prefs/auth.xml', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://blog.example/\u0000javascript:alert(1)', false],
    ['no scheme at all', false],
  ])('%s is opened: %s', async (url, openable) => {
    await expect(links.canOpen(url)).resolves.toBe(openable);
    if (openable) await links.open(url);
    else await expect(links.open(url)).rejects.toThrow('cannot be opened');
    // A refused link must also leave the list empty: rejecting after the system call would not be
    // enough.
    expect(opened).toEqual(openable ? [url] : []);
  });
});
