import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

type QrProps = { value: string; size: number };

let loaded: ComponentType<QrProps> | null = null;

/**
 * A QR code of `value`. The drawing library comes with the first code shown
 * (a chunk of its own on the web, so it weighs on no screen that shows none);
 * until then the code's place is kept empty.
 */
export function QrCode({ value, size }: QrProps) {
  const [Drawing, setDrawing] = useState<ComponentType<QrProps> | null>(() => loaded);
  useEffect(() => {
    if (Drawing) return undefined;
    let alive = true;
    void import('react-native-qrcode-svg').then((library) => {
      loaded = library.default as unknown as ComponentType<QrProps>;
      if (alive) setDrawing(() => loaded);
    });
    return () => {
      alive = false;
    };
  }, [Drawing]);
  return Drawing ? <Drawing value={value} size={size} /> : <View style={{ width: size, height: size }} testID="qr-code-loading" />;
}
