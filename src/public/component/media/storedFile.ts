import { runAfterInteractions } from '../../../utils/utilities';
import type { NewsItem, PresignedLink } from '../../../utils/shapers';
import { api } from '../../api/index';
import { dataOf } from '../../api/types';

/** The text after the last "." of an address; the whole address when it has none. */
export function fileExtension(address: unknown): string {
  if (typeof address !== 'string') return '';
  const dot = address.lastIndexOf('.');
  return dot < 0 ? address : address.slice(dot + 1);
}

/**
 * Exchanges a stored file's address for a signed link to show. Null when
 * there is nothing to exchange or the file service gave no link (a refusal
 * has shown its toast already). Never rejects.
 */
export async function signedLinkOf(address: unknown): Promise<string | null> {
  const extension = fileExtension(address);
  if (typeof address !== 'string' || address === '' || extension === '') return null;
  const answer = await api.File.getFile({ listLink: [address], extension });
  const link = dataOf(answer)?.links?.[0]?.preSignedLink;
  return typeof link === 'string' && link !== '' ? link : null;
}

/** The same, once the running interactions are over. */
export function signedLinkAfterInteractions(address: unknown): Promise<string | null> {
  return new Promise((resolve) => runAfterInteractions(() => resolve(signedLinkOf(address))));
}

/** The banner picture of a news item for a language (else English): its phone picture, else its desktop one. */
export function bannerAddressOf(item: Pick<NewsItem, 'imgLink'> | null | undefined, language: string): string {
  const images = item?.imgLink;
  if (!images || typeof images !== 'object') return '';
  const entry = images[language] ?? images.en;
  const mobile = entry?.mobile;
  if (typeof mobile === 'string' && mobile !== '') return mobile;
  const desktop = entry?.desktop;
  return typeof desktop === 'string' ? desktop : '';
}

/** Whether a stored-file link must be exchanged before it is shown. */
export function needsSigning(link: PresignedLink | null | undefined): boolean {
  return link?.presigned === true;
}
