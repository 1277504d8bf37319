/**
 * The native secure store accepts only letters, digits, ".", "-" and "_" in
 * key and service names; other characters are written as "_<hex>_" so that
 * every name maps to one stored name and back.
 */
export function toStoreName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}
