/** What the share sheet was given: the text to share and the sheet's title. */
export interface ShareContent {
  message: string;
  title?: string;
}

/** How a share ended: handed to the system sheet (or the browser's), dismissed, or copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareFacility {
  share(content: ShareContent): Promise<ShareOutcome>;
}
