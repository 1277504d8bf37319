export interface ServerPair {
  web: number;
  sandbox: number;
  dist: string;
}
export function workerCount(env?: Record<string, string | undefined>): number;
export function serverPair(index: number, env?: Record<string, string | undefined>): ServerPair;
export function ownPair(env?: Record<string, string | undefined>): ServerPair;
