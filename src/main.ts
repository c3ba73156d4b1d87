import { registerRootComponent } from 'expo';

import { Duravo } from './duravo';

registerRootComponent(Duravo);
