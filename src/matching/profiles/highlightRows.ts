// The property profile's highlight rows: amenities, nearby places and house rules when listed, then
// always the address. The labels are fixed texts of the listing page.
import type { PropertyView } from '../../model/views/propertyView';
import type { PropertyRecord } from '../../model/views/records';

export interface HighlightRow {
  label: string;
  items: string[];
}

type RowsView = Pick<PropertyView, 'getConveniences' | 'getNearbyPlaces' | 'getPolicies' | 'getFullAddress'>;

// Entries come from the listing's author: only a `text` that is a text is shown.
function textsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry: unknown) => (entry && typeof entry === 'object' ? (entry as { text?: unknown }).text : undefined))
    .filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}

export function highlightRows(view: RowsView, property: PropertyRecord): HighlightRow[] {
  const rows: HighlightRow[] = [
    { label: 'Tiện ích', items: textsOf(view.getConveniences(property)) },
    { label: 'Gần', items: textsOf(view.getNearbyPlaces(property)) },
    { label: 'Nội quy', items: textsOf(view.getPolicies(property)) },
  ].filter((row) => row.items.length > 0);
  rows.push({ label: 'Địa chỉ', items: [view.getFullAddress(property)] });
  return rows;
}
