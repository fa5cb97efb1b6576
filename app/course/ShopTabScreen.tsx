import TAB_PICTURE from '../base/images/icon/mall.png';
import TAB_PICTURE_CURRENT from '../base/images/icon/mall_cur.png';
import {placeholderTab} from '../base/navigation/placeholderTab';

// Until its screen is built, the tab shows its name.
export const ShopTabScreen = placeholderTab('ShopTabScreen', '商城', TAB_PICTURE, TAB_PICTURE_CURRENT);
