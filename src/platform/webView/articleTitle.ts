/** The browser article view's title reports, as they come over the frame's channel. */

/** The title a channel text carries, or null. */
export function readTitleReport(text: string): string | null {
  try {
    const value = JSON.parse(text) as { title?: unknown } | null;
    return value && typeof value.title === 'string' && value.title !== '' ? value.title : null;
  } catch {
    return null;
  }
}
