import React from 'react';
import type { OverlayProps } from '../createInstance';
import { ActionMenu, type MenuAction } from './ActionMenu';

export interface MenuWalletProps {
  data?: readonly MenuAction[];
}

/** The wallet cards' action sheet: every row draws its icon component, titles in bold. */
export function MenuWallet({ onHide, data }: OverlayProps & MenuWalletProps) {
  return (
    <ActionMenu
      onHide={() => onHide()}
      data={data}
      bold
      testID="menu-wallet"
      renderIcon={(icon) => {
        if (typeof icon !== 'function' && !(typeof icon === 'object' && icon !== null && '$$typeof' in icon)) return null;
        if (React.isValidElement(icon)) return null;
        const Icon = icon as React.ComponentType;
        return <Icon />;
      }}
    />
  );
}
