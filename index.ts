import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import { createAppStore } from './src/store';
import { installForegroundPresentation } from './src/platform/push';
import { quietInterruptedPlayback } from './src/platform/playback';
import { App } from './src/root/App';

// Start-up order: the store, then the push presentation, then the root; the web's benign
// playback rejection is quieted before anything plays.
quietInterruptedPlayback();
const store = createAppStore();
installForegroundPresentation();
registerRootComponent(() => createElement(App, { store }));
