// The search report's reason and the message it opens the support chat with.

export const REPORT_REASONS = ['unrelated_results', 'the_filter_is_not_working_properly', 'other_reasons'] as const;
export const OTHER_REASONS = 2;

/** The typed text with no reason or "Other reasons" chosen, else the chosen reason's text. */
export function reportReason(selected: number, typed: string, reasonTexts: readonly string[]): string {
  if (selected < 0 || selected === OTHER_REASONS) return typed.trim();
  return reasonTexts[selected] ?? '';
}

/** The first message of the support chat: the greeting, then "Reason: " and the reason. */
export function reportChatText(reason: string, text: (key: string) => string): string {
  return `${text('hello_the_search_is_not_very_good')}\n${text('reason')}: ${reason}`;
}

export interface ReportPosts {
  /** The report record of the room ("api/report-room"); the search screen has no room to name. */
  reportRoom(reason: string): Promise<unknown>;
  /** The report of the search ("api/v5/rooms/search/report"): the one the report stands on. */
  reportSearch(reason: string): Promise<unknown>;
}

/**
 * Sends a report and answers whether the host took the search's report. The room's record goes
 * along once per reason, its answer not waited for (from the search screen it names no room, and
 * the host may refuse it); trying the same reason again after a failure posts only the search's
 * report, so nothing is recorded twice.
 */
export function createReportSender(posts: ReportPosts): (reason: string) => Promise<boolean> {
  let roomReported: string | null = null;
  return async (reason) => {
    if (roomReported !== reason) {
      roomReported = reason;
      posts.reportRoom(reason).catch(() => undefined);
    }
    try {
      await posts.reportSearch(reason);
    } catch {
      return false;
    }
    roomReported = null;
    return true;
  };
}
