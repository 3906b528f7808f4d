// Where each glyph of the app's icon font comes from. Outline drawings stand for the plain names
// and filled ones for the "-fill" names. `badge` knocks a drawing out of a filled disc, for the
// chosen state of icons whose set has no filled twin; `drawn` glyphs are ours (scripts/icons/*.svg).

export type GlyphSource = { mdi: string; badge?: boolean } | { drawn: string };

/**
 * The part that both lists share. Rows in otherRows carry nothing more, and their position in the
 * list matters because it is the order they follow in the map; leadingRows adds the fixed numbers
 * to each row. An icon that needs no fixed code point therefore belongs in otherRows.
 */
export interface IconRow {
  /**
   * The key the screens ask for, so renaming a row means changing its users too. Names don't
   * repeat within or across the two lists, though drawings may: clear and close-fill both use
   * close-circle. A chosen state is a separate row with "-fill" added, such as bed and bed-fill.
   */
  name: string;
  /**
   * Holds either an mdi name or a drawn one; zalo is the single drawn row here. Both are plain
   * strings to the compiler, so a misspelt glyph name passes the type check. Where the plain and
   * "-fill" rows name the same drawing, as wifi and wifi-fill do, badge is the one thing that
   * tells the two states apart, and dropping it would make them look alike.
   */
  source: GlyphSource;
  /** Search words of the icon tool; the name with "-" as spaces unless given. */
  tags?: string[];
}

/** The ten entries that open the map, with their fixed code points and tool numbers. */
export const leadingRows: readonly (IconRow & {
  /**
   * Decimal code point of the glyph. Together with google's extra codes, the ten rows fill 59786
   * to 59798 (0xE98A to 0xE996) without a gap or a repeat. FIRST_FREE_CODE is 59648, so 138 code
   * points lie below this block; a longer run counted up from there would reach approved at 59786
   * and clash with it.
   */
  code: number;
  /**
   * Given when one icon owns several code points, with code repeated as the first of them. Only
   * google has it: 59793 to 59796, which is why facebook comes next at 59797 and not at 59794. A
   * new fixed code must avoid these extra values as well as each row's code.
   */
  codes?: number[];
  /**
   * Unique within the list and falling by one from row to row, from 148 for facebook to 139 for
   * vr. It runs separately from code, which doesn't follow the row order: zalo has the higher code
   * but the lower id of the first two rows.
   */
  id: number;
  /**
   * Falls along the list like id, from 399 to 389, but with a gap: google has 397 and approved
   * 395, so 396 is unused. It can't be worked out from id by a fixed offset, which is 251 for the
   * first three rows and 250 for the rest, so both numbers are written out.
   */
  order: number;
})[] = [
  { name: 'facebook', source: { mdi: 'facebook' }, code: 59797, id: 148, order: 399 },
  { name: 'zalo', source: { drawn: 'zalo' }, code: 59798, id: 147, order: 398 },
  {
    name: 'google',
    source: { mdi: 'google' },
    code: 59793,
    codes: [59793, 59794, 59795, 59796],
    id: 146,
    order: 397,
  },
  { name: 'approved', source: { mdi: 'check-decagram-outline' }, code: 59786, id: 145, order: 395 },
  { name: 'furniture', source: { mdi: 'sofa-outline' }, code: 59787, id: 144, order: 394 },
  { name: 'kitchen-fill', source: { mdi: 'countertop' }, code: 59788, id: 143, order: 393 },
  { name: 'kitchen', source: { mdi: 'countertop-outline' }, code: 59789, id: 142, order: 392 },
  {
    name: 'language-copy',
    source: { mdi: 'translate' },
    code: 59790,
    id: 141,
    order: 391,
    tags: ['language copy'],
  },
  { name: 'language', source: { mdi: 'web' }, code: 59791, id: 140, order: 390 },
  { name: 'vr', source: { mdi: 'virtual-reality' }, code: 59792, id: 139, order: 389 },
];

/** The rest of the names the screens ask for, in the order they follow in the map. */
export const otherRows: readonly IconRow[] = [
  { name: 'a-down', source: { mdi: 'chevron-down' } },
  { name: 'a-right', source: { mdi: 'chevron-right' } },
  { name: 'a-up', source: { mdi: 'chevron-up' } },
  { name: 'airconditioner', source: { mdi: 'air-conditioner' } },
  { name: 'airconditioner-fill', source: { mdi: 'air-conditioner', badge: true } },
  { name: 'attention', source: { mdi: 'alert-circle-outline' } },
  { name: 'back', source: { mdi: 'arrow-left' } },
  { name: 'bed', source: { mdi: 'bed-outline' } },
  { name: 'bed-fill', source: { mdi: 'bed' } },
  { name: 'bus', source: { mdi: 'bus' } },
  { name: 'calendar', source: { mdi: 'calendar-blank-outline' } },
  { name: 'call', source: { mdi: 'phone-outline' } },
  { name: 'camera-fill', source: { mdi: 'camera' } },
  { name: 'checkbox-check', source: { mdi: 'checkbox-marked' } },
  { name: 'checkbox-uncheck', source: { mdi: 'checkbox-blank-outline' } },
  { name: 'circle-check', source: { mdi: 'check-circle' } },
  { name: 'circle-intersect', source: { mdi: 'radiobox-marked' } },
  { name: 'circle-linear', source: { mdi: 'radiobox-blank' } },
  { name: 'clear', source: { mdi: 'close-circle' } },
  { name: 'close', source: { mdi: 'close' } },
  { name: 'close-fill', source: { mdi: 'close-circle' } },
  { name: 'closet', source: { mdi: 'wardrobe-outline' } },
  { name: 'closet-fill', source: { mdi: 'wardrobe' } },
  { name: 'cook', source: { mdi: 'pot-steam-outline' } },
  { name: 'cook-fill', source: { mdi: 'pot-steam' } },
  { name: 'create-home-fill', source: { mdi: 'home-plus' } },
  { name: 'edit', source: { mdi: 'pencil-outline' } },
  { name: 'electric', source: { mdi: 'flash-outline' } },
  { name: 'external', source: { mdi: 'open-in-new' } },
  { name: 'eye', source: { mdi: 'eye-outline' } },
  { name: 'fast', source: { mdi: 'lightning-bolt' } },
  { name: 'flag', source: { mdi: 'flag-outline' } },
  { name: 'food', source: { mdi: 'food-outline' } },
  { name: 'fridge', source: { mdi: 'fridge-outline' } },
  { name: 'fridge-fill', source: { mdi: 'fridge' } },
  { name: 'home-list', source: { mdi: 'home-city-outline' } },
  { name: 'home-list-fill', source: { mdi: 'home-city' } },
  { name: 'image', source: { mdi: 'image-outline' } },
  { name: 'image-upload', source: { mdi: 'image-plus-outline' } },
  { name: 'information', source: { mdi: 'information-outline' } },
  { name: 'information-fill', source: { mdi: 'information' } },
  { name: 'location', source: { mdi: 'map-marker-outline' } },
  { name: 'location-fill', source: { mdi: 'map-marker' } },
  { name: 'loft', source: { mdi: 'stairs' } },
  { name: 'loft-fill', source: { mdi: 'stairs', badge: true } },
  { name: 'minus', source: { mdi: 'minus-circle-outline' } },
  { name: 'minus-fill', source: { mdi: 'minus-circle' } },
  { name: 'money', source: { mdi: 'cash' } },
  { name: 'money-fill', source: { mdi: 'cash', badge: true } },
  { name: 'more-vertical', source: { mdi: 'dots-vertical' } },
  { name: 'nav-chat', source: { mdi: 'chat-outline' } },
  { name: 'nav-chat-fill', source: { mdi: 'chat' } },
  { name: 'nav-home', source: { mdi: 'home-outline' } },
  { name: 'nav-home-fill', source: { mdi: 'home' } },
  { name: 'nav-roomate', source: { mdi: 'account-multiple-outline' } },
  { name: 'nav-roomate-fill', source: { mdi: 'account-multiple' } },
  { name: 'nearby', source: { mdi: 'crosshairs' } },
  { name: 'nearby-active', source: { mdi: 'crosshairs-gps' } },
  { name: 'parking', source: { mdi: 'alpha-p-box-outline' } },
  { name: 'parking-fill', source: { mdi: 'alpha-p-box' } },
  { name: 'pets', source: { mdi: 'paw-outline' } },
  { name: 'pets-fill', source: { mdi: 'paw' } },
  { name: 'plus', source: { mdi: 'plus-circle-outline' } },
  { name: 'plus-fill', source: { mdi: 'plus-circle' } },
  { name: 'private', source: { mdi: 'lock-outline' } },
  { name: 'private-fill', source: { mdi: 'lock' } },
  { name: 'profile', source: { mdi: 'account-outline' } },
  { name: 'profile-fill', source: { mdi: 'account' } },
  { name: 'quote', source: { mdi: 'format-quote-open' } },
  { name: 'recent', source: { mdi: 'history' } },
  { name: 'reply', source: { mdi: 'reply' } },
  { name: 'search', source: { mdi: 'magnify' } },
  { name: 'security_guard', source: { mdi: 'shield-account-outline' }, tags: ['security guard'] },
  { name: 'security_guard-fill', source: { mdi: 'shield-account' }, tags: ['security guard fill'] },
  { name: 'send', source: { mdi: 'send' } },
  { name: 'shield', source: { mdi: 'shield-check-outline' } },
  { name: 'star', source: { mdi: 'star-outline' } },
  { name: 'star-fill', source: { mdi: 'star' } },
  { name: 'television', source: { mdi: 'television-classic' } },
  { name: 'television-fill', source: { mdi: 'television-classic', badge: true } },
  { name: 'time', source: { mdi: 'clock-outline' } },
  { name: 'time-fill', source: { mdi: 'clock' } },
  { name: 'toilet', source: { mdi: 'paper-roll-outline' } },
  { name: 'toilet-fill', source: { mdi: 'paper-roll' } },
  { name: 'trash-fill', source: { mdi: 'delete' } },
  { name: 'university', source: { mdi: 'school-outline' } },
  { name: 'wash', source: { mdi: 'washing-machine' } },
  { name: 'wash-fill', source: { mdi: 'washing-machine', badge: true } },
  { name: 'water', source: { mdi: 'water-outline' } },
  { name: 'water-heater', source: { mdi: 'water-thermometer-outline' } },
  { name: 'water-heater-fill', source: { mdi: 'water-thermometer' } },
  { name: 'whisper', source: { mdi: 'ear-hearing' } },
  { name: 'wifi', source: { mdi: 'wifi' } },
  { name: 'wifi-fill', source: { mdi: 'wifi', badge: true } },
  { name: 'window', source: { mdi: 'window-closed-variant' } },
  { name: 'window-fill', source: { mdi: 'window-closed-variant', badge: true } },
];

/** Code points of the later entries start here, in the private use area, below the leading ten. */
export const FIRST_FREE_CODE = 0xe900;
/**
 * React Native picks a font by its family name, so text that draws these glyphs must name the same
 * family the font is loaded under. Under another name the private use code points have no standard
 * meaning, and the icons would not show. Change this string only together with the places that
 * load or style the font.
 */
export const FONT_FAMILY = 'velmo-icons';
