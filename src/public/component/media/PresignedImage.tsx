import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PresignedLink } from '../../../utils/shapers';
import { RemoteImageFrame } from './RemoteImageFrame';
import { needsSigning, signedLinkAfterInteractions } from './storedFile';

/**
 * A picture named by a stored-file link: shown directly, or once its
 * signed address has come when the link must be exchanged first (done
 * once, when the image is first shown).
 */
export function PresignedImage({ imgLink, style }: { imgLink?: PresignedLink | null; style?: StyleProp<ViewStyle> }) {
  const [signed, setSigned] = useState<string | null>(null);
  const first = useRef(imgLink);
  useEffect(() => {
    let alive = true;
    const link = first.current;
    if (typeof link?.url === 'string' && link.url !== '' && needsSigning(link)) {
      signedLinkAfterInteractions(link.url).then((address) => {
        if (alive) setSigned(address);
      });
    }
    return () => {
      alive = false;
    };
  }, []);
  const url = typeof imgLink?.url === 'string' && imgLink.url !== '' ? imgLink.url : null;
  const uri = url === null ? null : needsSigning(imgLink) ? signed : url;
  return <RemoteImageFrame uri={uri} style={style} testID="presigned-image" />;
}
