import {AppRegistry} from 'react-native';
import '../index';
import {APP_NAME} from '../app/base/AppRoot';
import {setAppCloser} from '../app/base/platform/backHandler';
import {registerFonts} from '../app/base/platform/fonts';

registerFonts();

// react-native-web hands back the React root it rendered into.
const app = AppRegistry.runApplication(APP_NAME, {rootTag: document.getElementById('root')}) as unknown as {
  unmount(): void;
};
setAppCloser(() => app.unmount());
