/*
 * Sets the bench clock and API before the root component registers.
 */
import { registerRootComponent } from 'expo';

import { BenchRoot } from './BenchRoot';
import { installPageApi } from './pageApi';

installPageApi();
registerRootComponent(BenchRoot);
