import { useIsFocused } from '@react-navigation/native';
import React, { useState, type ReactNode } from 'react';

/**
 * Draws its children from the first time the screen around it is focused,
 * and keeps them from then on. The tabs are all made at sign-in; what only a
 * visit shows (tables, lists, the loads they start) waits for that visit, so
 * the dashboard's first frames are not shared with screens nobody looks at.
 */
export function FirstVisit({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  const focused = useIsFocused();
  const [visited, setVisited] = useState(focused);
  if (focused && !visited) setVisited(true);
  return <>{visited || focused ? children : placeholder}</>;
}
