import { registerRootComponent } from 'expo';

import { installErrorCapture } from './src/platform/crashReporting';
import { RWMobileApp } from './src/shell/RWMobileApp';

installErrorCapture();
registerRootComponent(RWMobileApp);
