export interface TabIconProps {
  size?: number;
}

/** Stroke of the plain tab drawings and fill of the focused ones. */
export const TAB_ICON_PLAIN = '#132C52';
export const TAB_ICON_ACTIVE = '#3A5CEC';
