import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/app-root';
import { main } from './src/app/start';

registerRootComponent(AppRoot);
void main();
