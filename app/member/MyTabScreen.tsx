import TAB_PICTURE from '../base/images/icon/my.png';
import TAB_PICTURE_CURRENT from '../base/images/icon/my_cur.png';
import {placeholderTab} from '../base/navigation/placeholderTab';

// Until its screen is built, the tab shows its name.
export const MyTabScreen = placeholderTab('MyTabScreen', '我的', TAB_PICTURE, TAB_PICTURE_CURRENT);
