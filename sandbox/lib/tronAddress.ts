/**
 * The server's check of a TRON payout address: Base58Check (double SHA-256
 * checksum) of the network's 0x41 prefix and a 20-byte account id.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check } from '@scure/base';

const coder = createBase58check(sha256);

export function isTronPayoutAddress(text: string): boolean {
  if (!/^T[1-9A-HJ-NP-Za-km-z]{33}$/.test(text)) return false;
  try {
    const payload = coder.decode(text);
    return payload.length === 21 && payload[0] === 0x41;
  } catch {
    return false;
  }
}
