import type {ComponentType, ReactNode} from 'react';
import type {AppDispatch} from '../store/configureStore';
import type {NavParams} from './router';

export type ScreenNavigation = {
  state: {key: string; routeName: string; params: NavParams};
  dispatch: AppDispatch;
  setParams(params: NavParams): void;
};

export type ScreenProps = {navigation: ScreenNavigation};

export type TabBarLabelProps = {tintColor: string; focused: boolean};

export type ScreenOptions = {
  // swipe-back on the card's left edge; on unless a screen turns it off
  gesturesEnabled?: boolean;
  tabBarLabel?: (props: TabBarLabelProps) => ReactNode;
  // what a screen reader says for the tab; the label itself is drawn, not read
  tabBarAccessibilityLabel?: string;
  tabBarOnPress?: (props: {navigation: ScreenNavigation; defaultHandler: () => void}) => void;
};

export type ScreenComponent = ComponentType<ScreenProps> & {
  navigationOptions?: ScreenOptions | ((props: {navigation: ScreenNavigation}) => ScreenOptions);
};

export function screenOptions(Screen: ScreenComponent, navigation: ScreenNavigation): ScreenOptions {
  const options = Screen.navigationOptions;
  return typeof options === 'function' ? options({navigation}) : options ?? {};
}
