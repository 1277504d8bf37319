/** The blocks held on the back button, counted; releasing one twice counts once. */
export function createBlocks() {
  let held = 0;
  return {
    /** Holds one block; the returned release runs `onRelease` the first time only. */
    hold(onRelease?: () => void): () => void {
      held += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        held -= 1;
        onRelease?.();
      };
    },
    held: () => held,
  };
}
