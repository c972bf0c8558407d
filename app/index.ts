import { registerRootComponent } from 'expo';

import { installErrorCapture } from './src/platform/crashReporting';
import { AppRoot } from './src/app/AppRoot';

installErrorCapture();
registerRootComponent(AppRoot);
