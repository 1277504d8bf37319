export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface Analytics {
  /** Records a named event. Never throws and never waits. */
  logEvent(name: string, params?: AnalyticsParams): void;
}
