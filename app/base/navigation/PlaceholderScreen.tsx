/*
 * Builds a simple titled screen component for a route, with the route's options attached so that
 * navigation code can read them.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {CommonStyles} from '../utils/CommonStyles';
import {Screen} from '../widgets/Screen';
import {Text} from '../widgets/Text';
import type {ScreenComponent, ScreenOptions} from './types';

// Stands in for a screen that is not built yet: its title and a way back.
export function placeholderScreen(title: string, options: ScreenOptions = {}): ScreenComponent {
  // Declared inside the factory, so each call yields a component type of its own. Call it once per
  // route, not while drawing: a new type makes React remount the screen.
  function Placeholder() {
    return (
      <Screen title={title} style={CommonStyles.container}>
        <View style={styles.body}>
          <Text style={styles.note}>{title}</Text>
        </View>
      </Screen>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  Placeholder.navigationOptions = options;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  note: {fontSize: 14, color: AppConstants.HINT_GREY},
});
