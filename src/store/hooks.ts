import { useSelector } from 'react-redux';
import type { StoreState } from './types';

/** Selects from the store with the app's state type. */
export function useAppSelector<T>(selector: (state: StoreState) => T): T {
  return useSelector(selector);
}
export * from './selectors';
