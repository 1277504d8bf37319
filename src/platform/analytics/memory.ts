import type { Analytics, AnalyticsParams } from './types';

export interface MemoryAnalytics extends Analytics {
  events(): { name: string; params: AnalyticsParams }[];
  clear(): void;
}

export function createMemoryAnalytics(): MemoryAnalytics {
  let events: { name: string; params: AnalyticsParams }[] = [];
  return {
    logEvent(name, params = {}) {
      events.push({ name, params: { ...params } });
    },
    events: () => [...events],
    clear() {
      events = [];
    },
  };
}
