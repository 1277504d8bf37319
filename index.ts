// Expo's runtime set-up (the loader of code chunks fetched on demand, the
// web's globals) runs from this module's side effects; the app registers
// itself below rather than through `registerRootComponent`, so it is
// imported here, or tree shaking would leave it out.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { App } from './src/app/boot';
import { appRecord } from './src/app/appRecord';

AppRegistry.registerComponent(appRecord.name, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appRecord.name, { rootTag });
} else {
  // Expo's development clients open the component registered as "main".
  AppRegistry.registerComponent('main', () => App);
}
