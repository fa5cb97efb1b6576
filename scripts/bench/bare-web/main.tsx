// A bare react-native-web page drawing one text, built by the same Vite setup as the app.
import React, {useLayoutEffect} from 'react';
// eslint-disable-next-line no-restricted-imports -- the baseline is a bare page, without the app's wrappers
import {AppRegistry, Text, View} from 'react-native';

function Bare() {
  // marked when mounted, as the app's course card is, and said on the console as the app says it
  useLayoutEffect(() => {
    performance.mark('bare-first-text');
    console.debug('perf mark bare-first-text');
  }, []);
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Text>Hello</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', {rootTag: document.getElementById('root')});
