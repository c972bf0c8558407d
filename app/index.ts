import { registerRootComponent } from 'expo';

import { StartRoot } from './src/app/StartRoot';
import { installErrorCapture } from './src/platform/crashReporting';

installErrorCapture();
registerRootComponent(StartRoot);
