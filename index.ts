// First: a returning user's start-up requests go out before the rest is read.
import './src/navigation/startEarly';
import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);
