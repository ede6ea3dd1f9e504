import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import { createAppStore } from './src/store';
import { installForegroundPresentation } from './src/platform/push';
import { App } from './src/app/App';

// Start-up order: the store, then the push presentation, then the root.
const store = createAppStore();
installForegroundPresentation();
registerRootComponent(() => createElement(App, { store }));
