export interface PullGesture {
  /**
   * Watches a scroll view for the pull-down that asks for a refresh where
   * the platform's own pull-to-refresh control draws nothing (the browser:
   * a wheel turn or a touch drag downwards while the view is scrolled to
   * its top). Calls `onPull` once per pull; returns the function that
   * stops watching. Where the platform control does the job, it watches
   * nothing.
   */
  watch(scrollView: unknown, onPull: () => void): () => void;
}
