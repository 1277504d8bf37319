export interface FocusTrap {
  /**
   * Moves the keyboard focus into `container` (a mounted view of an overlay)
   * and keeps it there: Tab and Shift+Tab cycle through the container's
   * controls, and focus that lands outside is brought back. The returned
   * release ends the hold and gives the focus back to where it was.
   * Holds nest: the latest one rules until it is released. Releasing twice
   * is harmless. While the hold rules, the Escape key runs `onEscape`
   * (the overlay's own way to close, where it has one).
   */
  hold(container: unknown, onEscape?: () => void): () => void;
}
