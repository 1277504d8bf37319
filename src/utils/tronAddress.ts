/**
 * Whether a text is a TRON address: Base58Check text of 25 bytes whose first
 * byte is 0x41 (the network's address prefix) and whose last four bytes are
 * the first four bytes of SHA-256 applied twice to the first 21. The hash and
 * the Base58Check coding come from audited packages.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check } from '@scure/base';

const TRON_PREFIX = 0x41;
/** Payload bytes once the four checksum bytes are taken off: the prefix and a 20-byte account id. */
const PAYLOAD_BYTES = 21;
const base58check = createBase58check(sha256);

export function isTronAddress(text: string): boolean {
  if (text.length < 30 || text.length > 40) return false;
  let payload: Uint8Array;
  try {
    payload = base58check.decode(text);
  } catch {
    // Outside the alphabet, or a checksum that does not match.
    return false;
  }
  return payload.length === PAYLOAD_BYTES && payload[0] === TRON_PREFIX;
}
