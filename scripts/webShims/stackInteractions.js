// What @react-navigation/stack reads of React Native on the web: only the
// interaction manager. Its own file takes the whole of react-native-web for
// it (`import * as`), which no other module of the page needs.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
