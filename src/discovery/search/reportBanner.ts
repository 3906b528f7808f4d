// Where the search report banner stands in the result list: before the 6th, 16th, 26th … room.
export function showsReportBannerBefore(index: number): boolean {
  return index > 0 && (index - 5) % 10 === 0;
}
