export { createImpl } from './collector';
