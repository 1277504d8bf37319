import React from 'react';
import type { OverlayProps } from '../createInstance';
import { ActionMenu, type MenuAction } from './ActionMenu';

export type { MenuAction };

export interface MenuItemProps {
  data?: readonly MenuAction[];
}

/** The filter menus' sheet: rows with an optional ready-made icon element. */
export function MenuItem({ onHide, data }: OverlayProps & MenuItemProps) {
  return (
    <ActionMenu
      onHide={() => onHide()}
      data={data}
      bold={false}
      testID="menu-item"
      renderIcon={(icon) => (React.isValidElement(icon) ? icon : null)}
    />
  );
}
