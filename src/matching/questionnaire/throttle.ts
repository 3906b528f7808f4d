/**
 * Runs `run` at once on the first call, then at most once per `windowMs`: calls inside the window
 * fold into one that runs when the window ends (and opens a new window).
 */
export function throttleLeadingTrailing(run: () => void, windowMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let folded = false;
  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!folded) return;
      folded = false;
      run();
      openWindow();
    }, windowMs);
  };
  return () => {
    if (timer !== undefined) {
      folded = true;
      return;
    }
    run();
    openWindow();
  };
}
