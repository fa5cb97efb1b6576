import {AppRegistry} from 'react-native';
import '../index';
import {APP_NAME} from '../app/base/AppRoot';

AppRegistry.runApplication(APP_NAME, {rootTag: document.getElementById('root')});
