/** The first focus of a text box that asks for it when its screen opens. */
export interface InitialFocusFacility {
  /**
   * Keeps giving the focus to the input while `wanted()` holds and something in front of it took
   * the focus away; answers the function that stops.
   */
  keepInitialFocus(input: unknown, wanted: () => boolean): () => void;
}
