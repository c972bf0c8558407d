import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { installErrorCapture } from './src/platform/crashReporting';

installErrorCapture();
registerRootComponent(AppRoot);
