// A bare react-native-web page drawing one text, built by the same Vite setup as the app.
import React, {useEffect} from 'react';
// eslint-disable-next-line no-restricted-imports -- the baseline is a bare page, without the app's wrappers
import {AppRegistry, Text, View} from 'react-native';

function Bare() {
  useEffect(() => {
    performance.mark('bare-first-text');
  }, []);
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Text>Hello</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', {rootTag: document.getElementById('root')});
