// The tags under the filter bar: one per narrowing filter of the selection, kept in the order the
// user first saw them.
import { GENDER, ROOM_TYPE, type CurrencyCode } from '../../model/money';
import { isFullPrice, type FilterRecord, type FilterRemoval, type FilterStep } from './filterRecord';
import { UTILITY_SCOPE } from '../../ui/utilities/roomUtilities';
import { DEFAULT_MAX_DISTANCE_METRES } from './searchObject';
import { DEFAULT_SORT_NAME } from './sorting';

export interface FilterTag {
  /** What the tag shows; also its identity. */
  text: string;
  step: FilterStep;
  removal: FilterRemoval;
  /** Amenity tags: their text key, so the tag reads in the current locale. */
  i18n?: string;
  scope?: string;
}

export interface TagTexts {
  minPrice(amount: number, currency: CurrencyCode): string;
  maxPrice(amount: number, currency: CurrencyCode): string;
  translate(key: string, scope: string): string;
}

export interface TagContext {
  currency: CurrencyCode;
  showMaxDistanceChoose: boolean;
  texts: TagTexts;
}

/** The distance as the panel and its tag write it: 3000 metres read "3 km". */
export function distanceText(metres: number): string {
  return `${metres / 1000} km`;
}

/** The candidate tags of a selection, in their fixed order. */
export function tagCandidates(selection: FilterRecord, context: TagContext): FilterTag[] {
  const { currency, texts } = context;
  const tags: FilterTag[] = [];
  if (!isFullPrice(selection.price, currency)) {
    tags.push({
      text: `${texts.minPrice(selection.price.from, currency)} - ${texts.maxPrice(selection.price.to, currency)}`,
      step: 'price',
      removal: { step: 'price' },
    });
  }
  if (context.showMaxDistanceChoose && selection.maxDistance !== DEFAULT_MAX_DISTANCE_METRES) {
    tags.push({ text: distanceText(selection.maxDistance), step: 'maxDistance', removal: { step: 'maxDistance' } });
  }
  for (const entry of selection.utility) {
    if (!entry.isSelected) continue;
    tags.push({
      text: texts.translate(entry.i18n, UTILITY_SCOPE),
      step: 'utility',
      removal: { step: 'utility', utilityKey: entry.key },
      i18n: entry.i18n,
      scope: UTILITY_SCOPE,
    });
  }
  if (selection.roomType !== ROOM_TYPE.ALL) {
    tags.push({ text: texts.translate(selection.roomType, 'room_type'), step: 'roomType', removal: { step: 'roomType' } });
  }
  if (selection.sorting !== DEFAULT_SORT_NAME) {
    tags.push({ text: texts.translate(selection.sorting, 'new_filter'), step: 'sorting', removal: { step: 'sorting' } });
  }
  const { total, gender } = selection.people;
  if (total > 0 || gender !== GENDER.ALL) {
    const genderText = texts.translate(gender, 'gender');
    tags.push({ text: total > 0 ? `${total} ${genderText}` : genderText, step: 'people', removal: { step: 'people' } });
  }
  return tags;
}

/**
 * The tags to show: shown tags that are still candidates keep their place, the others go, and new
 * candidates follow at the end in candidate order. Tags match by text alone.
 */
export function mergeTags(shown: readonly FilterTag[], candidates: readonly FilterTag[]): FilterTag[] {
  const byText = new Map(candidates.map((tag) => [tag.text, tag]));
  const kept = shown.flatMap((tag) => {
    const candidate = byText.get(tag.text);
    return candidate ? [candidate] : [];
  });
  const keptTexts = new Set(kept.map((tag) => tag.text));
  return [...kept, ...candidates.filter((tag) => !keptTexts.has(tag.text))];
}

/** The tracking names of a tag and of its remove button. */
export function tagTrackingNames(tag: FilterTag): { tag: string; remove: string } {
  const suffix = tag.removal.step === 'utility' ? (tag.i18n ?? tag.removal.utilityKey) : tag.step;
  return { tag: `result_tag_${suffix}`, remove: `result_rmTag_${suffix}` };
}
