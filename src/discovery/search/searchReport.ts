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
