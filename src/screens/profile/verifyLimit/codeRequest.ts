/** A code request as the server answered it: the id to send back as `request_id`, and its kind. */
export interface CodeRequest {
  otp_id: string;
  buz_type: string;
}

/** The held code request of an `OTPverify` answer's `data`, or null when it has none. */
export function codeRequestOf(data: unknown): CodeRequest | null {
  if (data === null || typeof data !== 'object') return null;
  const { otp_id: id, buz_type: kind } = data as { otp_id?: unknown; buz_type?: unknown };
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null;
  return { otp_id: String(id), buz_type: typeof kind === 'string' ? kind : '' };
}
