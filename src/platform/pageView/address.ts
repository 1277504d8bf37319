/** Only web addresses are loaded: no app schemes, files or scripts. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
