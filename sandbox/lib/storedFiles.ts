/**
 * The sandbox's file store: pictures kept under paths, handed out through
 * signed links that expire, as the platform's file service does. Each
 * picture is drawn the first time it is asked for, then kept (drawing them
 * all at load made every start of the sandbox wait for pictures nobody asked for).
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { bannerPng, type Rgb } from './png';
import { TUTORIAL_VIDEOS } from './tutorialMedia';

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

const NAVY: Rgb = [19, 44, 82];
const BLUE: Rgb = [31, 59, 179];
const LIGHT_BLUE: Rgb = [58, 92, 236];
const GOLD: Rgb = [205, 166, 45];
const GREEN: Rgb = [23, 182, 67];
const WHITE: Rgb = [255, 255, 255];
const ORANGE: Rgb = [255, 138, 0];

/** A PNG picture, drawn once on first use. */
const png = (draw: () => Buffer): (() => StoredFile) => {
  let drawn: StoredFile | undefined;
  return () => (drawn ??= { contentType: 'image/png', bytes: draw() });
};

/** Banner pictures are twice as wide as high, pop-up pictures about 1.8 times as high as wide. */
const FILES: ReadonlyMap<string, () => StoredFile> = new Map([
  ['news/promo-101-mobile.png', png(() => bannerPng(640, 320, BLUE, NAVY, GOLD))],
  ['news/promo-101-desktop.png', png(() => bannerPng(960, 480, BLUE, NAVY, GOLD))],
  ['news/promo-101-vi-mobile.png', png(() => bannerPng(640, 320, NAVY, LIGHT_BLUE, WHITE))],
  ['news/promo-102-mobile.png', png(() => bannerPng(640, 320, GOLD, ORANGE, NAVY))],
  ['news/promo-103-desktop.png', png(() => bannerPng(960, 480, GREEN, NAVY, WHITE))],
  ['news/popup-201-desktop.png', png(() => bannerPng(720, 400, NAVY, BLUE, GOLD))],
  ['news/popup-201-mobile.png', png(() => bannerPng(360, 650, NAVY, BLUE, GOLD))],
  // The seeded promotions' pictures, as wide as their cards draw them (about 2.07 to 1).
  ['promotions/promo-1.png', png(() => bannerPng(622, 300, NAVY, GOLD, WHITE))],
  ['promotions/promo-cn.png', png(() => bannerPng(622, 300, ORANGE, NAVY, WHITE))],
  ['promotions/sale-2026.png', png(() => bannerPng(622, 300, GREEN, BLUE, GOLD))],
  ['promotions/ranking-307.png', png(() => bannerPng(622, 300, LIGHT_BLUE, NAVY, GOLD))],
]);

export function storedFile(path: string): StoredFile | undefined {
  const video = TUTORIAL_VIDEOS.get(path);
  if (video) return { contentType: 'video/mp4', bytes: video };
  return FILES.get(path)?.();
}

/** Signed links live this long. */
export const SIGNED_LINK_TTL_MS = 15 * 60 * 1000;

/** Signs and checks links with a key of this process: links never outlive it. */
export class FileSigner {
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number) {}

  private signature(path: string, expires: number): string {
    return createHmac('sha256', this.key).update(`${path}\n${expires}`).digest('hex');
  }

  /** The query of a signed link to a stored path. */
  sign(path: string): { expires: number; signature: string } {
    const expires = this.now() + SIGNED_LINK_TTL_MS;
    return { expires, signature: this.signature(path, expires) };
  }

  /** Whether a link's query was signed here for this path and has not expired. */
  verify(path: string, expires: number, signature: string): boolean {
    if (!Number.isSafeInteger(expires) || expires < this.now()) return false;
    const expected = Buffer.from(this.signature(path, expires), 'hex');
    const given = /^[0-9a-f]{64}$/.test(signature) ? Buffer.from(signature, 'hex') : Buffer.alloc(0);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}

const signers = new WeakMap<object, FileSigner>();

/** The one signer of a sandbox (keyed by its context), shared by the link and the download routes. */
export function signerFor(ctx: { now: () => number }): FileSigner {
  let signer = signers.get(ctx);
  if (!signer) {
    signer = new FileSigner(ctx.now);
    signers.set(ctx, signer);
  }
  return signer;
}
