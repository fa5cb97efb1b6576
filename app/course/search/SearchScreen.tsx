/*
 * Draws a search field with a cancel button above a wrapped row of tag buttons. The field's text
 * is the only state: typing and tag presses go through the same setter, so whichever came last is
 * what the field shows.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {ScreenProps} from '../../base/navigation/types';
import {Icon} from '../../base/widgets/Icon';
import {Screen} from '../../base/widgets/Screen';
import {Text, TextInput} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';

/**
 * Each string is at once the React key, the label and the end of the testID, so the entries must
 * stay distinct: a repeated one would give two buttons the same key and the same testID.
 */
export const HOT_TAGS = ['热动力', '水温', '焊接', '基础动力', '设备维护'] as const;

/**
 * Kept outside the component so that the same object is passed on every draw; typing redraws the
 * screen at each change of the text.
 */
const HEADER = {hideNav: true, statusBarColor: AppConstants.BG_GREY};

// A search page with fixed hot tags: a tag only fills the field, and nothing is sent.
export function SearchScreen(_props: ScreenProps) {
  // The input is controlled by this value, so a tag replaces what was typed and is not appended:
  // 'abc' followed by a press on '水温' leaves '水温'.
  const [text, setText] = useState('');
  return (
    <Screen header={HEADER} testID="SearchScreen">
      <View style={styles.row}>
        <View style={styles.field}>
          <Icon name="icon|sousuo" size={16} color={AppConstants.BLACK} />
          <TextInput
            accessibilityLabel="搜索课程"
            placeholder="搜索课程"
            placeholderTextColor={AppConstants.TEXT_COLOR}
            value={text}
            onChangeText={setText}
            style={styles.input}
            testID="search-input"
          />
        </View>
        <TextButton
          label="取消"
          onPress={() => NavigationService.back()}
          style={styles.cancel}
          testID="search-cancel"
          textStyle={styles.cancelText}
        />
      </View>
      <Text style={styles.title}>热门标签</Text>
      <View style={styles.tags}>
        {HOT_TAGS.map(tag => (
          <Pressable
            key={tag}
            accessibilityLabel={tag}
            accessibilityRole="button"
            onPress={() => setText(tag)}
            style={styles.tag}
            testID={`hot-tag-${tag}`}>
            <Text style={styles.tagText}>{tag}</Text>
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

/**
 * The field's radius of 15 is half its height of 30, which makes its ends round. The tags carry
 * their own right and top margins, so rows that wrap stay spaced.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8},
  field: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppConstants.BG_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: {flex: 1, height: 30, marginLeft: 6, padding: 0, fontSize: 14, color: AppConstants.BLACK},
  cancel: {paddingLeft: 12, height: 30, justifyContent: 'center'},
  cancelText: {fontSize: 14, color: AppConstants.TEXT_COLOR},
  title: {fontSize: 15, fontWeight: 'bold', color: AppConstants.TEXT_COLOR, marginHorizontal: 15, marginTop: 12},
  tags: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15},
  tag: {
    borderWidth: 1,
    borderColor: AppConstants.GREY,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 10,
    marginTop: 12,
  },
  tagText: {fontSize: 14, color: AppConstants.TEXT_COLOR},
});
