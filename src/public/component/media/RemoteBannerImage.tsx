import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { NewsItem } from '../../../utils/shapers';
import { useLatest } from '../../../utils/useLatest';
import { RemoteImageFrame } from './RemoteImageFrame';
import { bannerAddressOf, signedLinkAfterInteractions } from './storedFile';

/**
 * A news item's banner picture for the language, through a signed link;
 * looked up when first shown and again on every change of `language`.
 */
export function RemoteBannerImage({
  item,
  language,
  style,
}: {
  item: NewsItem;
  language: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [uri, setUri] = useState<string | null>(null);
  const itemRef = useLatest(item);
  useEffect(() => {
    let current = true;
    if (itemRef.current?.imgLink) {
      signedLinkAfterInteractions(bannerAddressOf(itemRef.current, language)).then((link) => {
        // Only the answer for the language now shown counts.
        if (current) setUri(link);
      });
    }
    return () => {
      current = false;
    };
  }, [language, itemRef]);
  return <RemoteImageFrame uri={uri} style={style} testID="remote-banner-image" />;
}
