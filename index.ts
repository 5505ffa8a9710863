import { registerRootComponent } from 'expo';

import App from './App';
import { applyAppDirection } from './src/core/theme/direction';

// Before the first render, so the first layout is already right to left.
applyAppDirection();

registerRootComponent(App);
