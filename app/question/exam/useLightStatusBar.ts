import {useEffect} from 'react';
import {StatusBar} from 'react-native';

// Light status-bar content while the screen is mounted.
export function useLightStatusBar() {
  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    return () => StatusBar.setBarStyle('default');
  }, []);
}
