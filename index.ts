import { registerRootComponent } from 'expo';

import App from './App';
import { setAppEnvironment } from './src/core/di/environment';
import { createAppEnvironment } from './src/app/appEnvironment';
import { applyAppDirection } from './src/core/theme/direction';

// Before the first render, so the first layout is already right to left.
applyAppDirection();
setAppEnvironment(createAppEnvironment());

registerRootComponent(App);
