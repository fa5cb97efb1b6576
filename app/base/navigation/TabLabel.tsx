import React from 'react';
import {Image, View, type ImageSourcePropType} from 'react-native';
import {CommonStyles} from '../utils/CommonStyles';
import {Text} from '../widgets/Text';
import {ACTIVE_TINT} from './tabBarOptions';
import type {TabBarLabelProps} from './types';

type Props = TabBarLabelProps & {text: string; picture?: ImageSourcePropType; activePicture?: ImageSourcePropType};

// A tab's label: its picture above its text in the tint colour. The active picture
// is chosen by the tint, as the bar hands it in.
export function TabLabel({tintColor, text, picture, activePicture}: Props) {
  const source = tintColor === ACTIVE_TINT ? activePicture : picture;
  return (
    <View style={CommonStyles.tabBar}>
      {source ? <Image source={source} style={[CommonStyles.tabBarIcon, CommonStyles.tabBarIconSize]} /> : null}
      <Text style={[CommonStyles.tabBarText, {color: tintColor}]}>{text}</Text>
    </View>
  );
}
