export interface LinksFacility {
  /** Whether something on the device can open the link ("tel:", a web page, a maps search). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app; rejects when nothing can. */
  open(url: string): Promise<void>;
}
