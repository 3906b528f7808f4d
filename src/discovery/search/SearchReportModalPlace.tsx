// Where the search report modal stands on the search screen; it shows while the store's
// `modal.searchReport` is true. The modal's own form is not built yet, so its place holds nothing.
import type { AnyNavigation } from '../navigation';

export interface SearchReportModalInputs {
  navigation: AnyNavigation;
  searchId: string | undefined;
  /** The list index of the banner that opened it, or -1. */
  positionClickReport: number;
  roomId: string;
}

export function SearchReportModalPlace(_inputs: SearchReportModalInputs) {
  return null;
}
