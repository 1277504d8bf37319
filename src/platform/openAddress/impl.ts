/*
 * Browser version, in which `canOpen` judges an address by its scheme alone, ignoring case:
 * "HTTPS:" passes, "ftp:" does not.
 */
import type { OpenAddress } from './types';

export function createImpl(): OpenAddress {
  return {
    async canOpen(url) {
      return /^(https?|mailto|tel):/i.test(url);
    },
    async open(url) {
      const win = window.open(url, '_blank', 'noopener,noreferrer');
      if (!win && !/^(mailto|tel):/i.test(url)) throw new Error('the browser refused to open the address');
    },
    async openSettings() {
      // Thrown inside an async method, so the caller gets a rejected promise.
      throw new Error('no system settings in a browser');
    },
  };
}
