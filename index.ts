// Expo's runtime set-up (among it the loader of on-demand chunks on the web)
// runs through this import: nothing else is guaranteed to keep it in a
// tree-shaken bundle.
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
