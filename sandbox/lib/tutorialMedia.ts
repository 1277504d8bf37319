/**
 * The tutorial media of the development build: the videos in the
 * development bucket (one short clip behind every address, handed out
 * through signed links of the file service) and the thumbnails on the web
 * portal under "/assets/imgs/tutorialVideo/".
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The development bucket the app's tutorial table points into. */
export const TUTORIAL_BUCKET = 'https://duvozuvezod-tutorials-dev.s3.ap-southeast-1.amazonaws.com';

const DASHED_TITLES = [
  'Account-Registration-Guide',
  'How-to-Withdraw-Funds',
  'How-to-Deposit',
  'How-to-Complete-Your-Account-Verification-KYC',
  'How-to-Purchase-New-Investment-Package--Risk-Level',
  'How-to-Transfer-Funds',
];

const MEDIA_DIR = path.join(__dirname, '..', 'media');
const read = (file: string) => readFileSync(path.join(MEDIA_DIR, file));

const names = (ending: string) =>
  DASHED_TITLES.flatMap((dashed, at) => {
    const number = String(at + 1).padStart(2, '0');
    return (['en', 'cn'] as const).map((tag) => ({ tag, name: `${number}-${tag}-${dashed}${ending}` }));
  });

const VIDEO = read('tutorial.mp4');
const THUMBNAILS = { en: read('thumb-en.jpg'), cn: read('thumb-cn.jpg') };

/** Stored paths ("tutorials/<file>.mp4") of the tutorial videos. */
export const TUTORIAL_VIDEOS: ReadonlyMap<string, Buffer> = new Map(names('.mp4').map(({ name }) => [`tutorials/${name}`, VIDEO]));

/** Thumbnail file names under the portal's tutorial folder. */
const THUMBNAIL_FILES: ReadonlyMap<string, Buffer> = new Map(
  names('-Thumbnail.jpg').map(({ tag, name }) => [name, THUMBNAILS[tag]]),
);

export function tutorialThumbnail(name: string): Buffer | undefined {
  return THUMBNAIL_FILES.get(name);
}

/** The stored path of a bucket address (a path given as such stays as it is). */
export function storedPathOf(address: string): string {
  const prefix = `${TUTORIAL_BUCKET}/`;
  return address.startsWith(prefix) ? address.slice(prefix.length) : address;
}
