import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { registerBackgroundPushHandler } from '@/services/push';

// The browser needs no gesture handler at start: the screens that use it import it themselves.
registerBackgroundPushHandler();

registerRootComponent(App);
