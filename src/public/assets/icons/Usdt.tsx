import React from 'react';
import { UsdtActive } from './UsdtActive';

/** Tether (USDT) coin, sized by width and height like the other channel icons. */
export function Usdt({ width = 24, height = 24 }: { width?: number; height?: number }) {
  return <UsdtActive size={Math.min(width, height)} />;
}
