/*
 * Puts the random-values polyfill in place ahead of the other imports, so a module needing
 * crypto.getRandomValues while loading finds it, then registers the app's root component with the
 * platform.
 */
import 'react-native-get-random-values';
import {AppRegistry, LogBox} from 'react-native';
import {APP_NAME, AppEntry} from './app/base/AppRoot';
import {installRoutes} from './app/installRoutes';

// Development-only notices from libraries and the platform that say nothing about our code.
LogBox.ignoreLogs([
  'Require cycle:',
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'componentWillUpdate has been renamed',
  'isMounted(...) is deprecated',
  'ViewPropTypes will be removed',
  'Animated: `useNativeDriver`',
  'requires main queue setup',
  'RCTBridge required dispatch_sync',
  'Module RCTImageLoader',
  'Remote debugger is in a background tab',
  "Can't perform a React state update on an unmounted component",
  'Modal with no onRequestClose',
]);

// Runs before registration, so the route table is filled by the time the entry is first drawn.
installRoutes();
AppRegistry.registerComponent(APP_NAME, () => AppEntry);
