// The pager's page arithmetic, apart from the view so it can be checked without a layout.

/** The page a scroll offset shows: the nearest whole page, held inside the list. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  if (count <= 0 || !(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(Math.max(0, Math.round(offsetX / pageWidth)), count - 1);
}

/** The page autoplay moves to after `page`: the next one, back to the first after the last. */
export function nextAutoplayPage(page: number, count: number): number {
  if (count <= 1) return 0;
  return page + 1 >= count ? 0 : page + 1;
}
