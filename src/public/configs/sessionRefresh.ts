/**
 * What `sessionStart` fetches on demand. The refreshers are shared by many
 * screens (so the web build puts them in the screens' shared code); this
 * module is reached by nothing else, so it is a chunk of its own that the
 * page fetches, with the shared code it needs, when a session starts.
 */
export { StoreUpdate } from './appStore';
