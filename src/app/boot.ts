/**
 * The boot sequence. The build configuration is installed first, because
 * the constant tables and endpoint bases compute their addresses from it
 * when they are first loaded; then the display defaults; then the root
 * component with everything below it, the translation set-up last.
 */
import { $app } from '../utils/appConfig';
import { globalDefaultProps } from '../utils/globalDefaultProps';
import { splash } from '../platform/splash';

splash.keepUntilHidden();
void $app;
void globalDefaultProps;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./App') as typeof import('./App');
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../languages/i18n');

export { App };
