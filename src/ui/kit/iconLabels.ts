// The spoken names of the kit's icons where a control shows an icon and no text: the key of each
// glyph's name in the dictionaries' `accessibility` scope. A "-fill" glyph is named as its plain one.

export const ACCESSIBILITY_SCOPE = 'accessibility';

const KEYS: Readonly<Record<string, string>> = {
  back: 'back',
  close: 'close',
  share: 'share',
  information: 'information',
  'more-vertical': 'more',
  external: 'open_outside',
  recent: 'history',
  send: 'send',
  star: 'favourite',
  heart: 'favourite',
  phone: 'call',
  call: 'call',
  'create-home': 'post_room',
  search: 'search',
  reply: 'reply',
};

/** The dictionary key that names the glyph, or nothing for a glyph that needs a name of its own. */
export function iconLabelKey(icon: string | undefined): string | undefined {
  if (!icon) return undefined;
  return KEYS[icon] ?? KEYS[icon.replace(/-fill$/, '')];
}
