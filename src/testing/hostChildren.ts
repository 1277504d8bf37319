import type { ReactTestInstance } from 'react-test-renderer';

/**
 * What an element draws directly inside it: its host elements and texts,
 * looking through the components in between (a component that draws
 * nothing leaves nothing).
 */
export function hostChildren(element: ReactTestInstance): (ReactTestInstance | string)[] {
  return element.children.flatMap((child) => (typeof child === 'string' || typeof child.type === 'string' ? [child] : hostChildren(child)));
}
