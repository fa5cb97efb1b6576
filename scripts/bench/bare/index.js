// A bare React Native app, bundled the same way as ours to compare sizes.
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the baseline is a bare app, without ours
import {AppRegistry, StyleSheet, Text, View} from 'react-native';

function App() {
  return (
    <View style={styles.screen}>
      <Text>Hello</Text>
    </View>
  );
}

const styles = StyleSheet.create({screen: {flex: 1, alignItems: 'center', justifyContent: 'center'}});

AppRegistry.registerComponent('bare', () => App);
