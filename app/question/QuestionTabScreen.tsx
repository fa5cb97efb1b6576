import React from 'react';
import {StyleSheet, View} from 'react-native';
import {TabLabel} from '../base/navigation/TabLabel';
import type {ScreenComponent} from '../base/navigation/types';
import {CommonStyles} from '../base/utils/CommonStyles';
import {Text} from '../base/widgets/Text';
import TAB_PICTURE from '../base/images/icon/question.png';
import TAB_PICTURE_CURRENT from '../base/images/icon/question_cur.png';

// Until its screen is built, the tab shows its name.
export const QuestionTabScreen: ScreenComponent = function QuestionTabScreen() {
  return (
    <View style={[CommonStyles.container, styles.body]} testID="QuestionTabScreen">
      <Text style={styles.title}>题库</Text>
    </View>
  );
};

QuestionTabScreen.navigationOptions = {
  tabBarLabel: ({tintColor, focused}) => (
    <TabLabel
      focused={focused}
      text="题库"
      tintColor={tintColor}
      picture={TAB_PICTURE}
      activePicture={TAB_PICTURE_CURRENT}
    />
  ),
};

const styles = StyleSheet.create({
  body: {alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 18, color: '#333'},
});
