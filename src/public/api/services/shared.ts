/*
 * Thin wrappers that fix the HTTP method and hand the rest to `sendRequest`, plus a guard that
 * turns unknown input into a record.
 */
import { sendRequest, type Quiet } from '../sendRequest';
import type { RequestBody, ServiceResult } from '../types';

export function get<T = unknown>(url: string, silent = false): Promise<ServiceResult<T>> {
  return sendRequest<T>(url, 'GET', undefined, silent);
}

/**
 * A null body becomes undefined; an empty record is still passed on.
 */
export function post<T = unknown>(url: string, body?: RequestBody | null, silent: Quiet = false): Promise<ServiceResult<T>> {
  return sendRequest<T>(url, 'POST', body ?? undefined, silent);
}

/** The caller's record, or an empty one when it passed something else. */
export function record(value: unknown): RequestBody {
  // The spread is shallow: nested objects stay shared with the caller.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...(value as RequestBody) } : {};
}
