// The gesture handler must be imported before anything that draws.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { registerBackgroundPushHandler } from '@/services/push';

// Push messages received in the background or while closed change nothing in the app; a tap on
// one reaches the navigation container.
registerBackgroundPushHandler();

registerRootComponent(App);
