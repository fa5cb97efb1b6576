/*
 * Draws the head of the My tab in one of two forms: a tappable block with avatar, name and
 * introduction, or a tappable invitation to sign in. It keeps no state and opens no page itself:
 * the record comes in as a prop and a tap goes out through one of two callbacks, so the parent
 * decides where it leads.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import type {MemberInfoRecord} from '../../base/store/types';
import {FadeAvatar} from '../../base/widgets/FadeImage';
import {Text} from '../../base/widgets/Text';
import {HEAD_HEIGHT} from './myTabRules';

type Props = {
  /**
   * This alone picks the form, so a member whose userInfo is still null gets the member block with
   * its placeholder texts, not the invitation.
   */
  isLogin: boolean;
  userInfo: MemberInfoRecord | null;
  onMemberPress: () => void;
  onLoginPress: () => void;
};

/**
 * Anything but a string becomes '', so a nickName of null or 123 falls through the || to 暂无昵称. The
 * avatar has no such second choice and is handed the '' as its url.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// The head over the stretching picture: the member's avatar, name and introduction, or for a
// guest the invitation to sign in. A missing record reads as one without fields.
export function MyHeadView({isLogin, userInfo, onMemberPress, onLoginPress}: Props) {
  return (
    <View style={styles.head}>
      {isLogin ? (
        <Pressable
          accessibilityLabel="编辑个人资料"
          accessibilityRole="button"
          onPress={onMemberPress}
          style={styles.block}
          testID="my-head-member">
          <FadeAvatar url={textOf(userInfo?.facePath)} style={styles.avatar} testID="my-head-avatar" />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {textOf(userInfo?.nickName) || '暂无昵称'}
            </Text>
            <Text numberOfLines={1} style={styles.brief}>
              {textOf(userInfo?.descBrief) || '介绍一下自己'}
            </Text>
          </View>
        </Pressable>
      ) : (
        <Pressable
          accessibilityLabel="登录/注册"
          accessibilityRole="button"
          onPress={onLoginPress}
          style={styles.block}
          testID="my-head-login">
          <View style={styles.texts}>
            <Text style={styles.name}>登录/注册</Text>
            <Text style={styles.brief}>首次注册，专享多重优惠</Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The 132 taken from the texts' width covers 40 of side padding, the 58 avatar and the 14 margin,
 * 112 together, and leaves 20 spare. A larger avatar or padding needs a larger number here, or a
 * long name runs towards the edge.
 */
const styles = StyleSheet.create({
  head: {
    width: AppConstants.WINDOW_W,
    height: HEAD_HEIGHT,
    justifyContent: 'center',
    paddingTop: AppConstants.STATUS_BAR_H,
    paddingHorizontal: 20,
  },
  block: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 10},
  avatar: {width: 58, height: 58, borderRadius: 29, borderWidth: 2, borderColor: AppConstants.WHITE_60},
  texts: {marginLeft: 14, maxWidth: AppConstants.WINDOW_W - 132},
  name: {color: AppConstants.WHITE, fontSize: 16, fontWeight: '500'},
  // eslint-disable-next-line no-restricted-syntax -- the My tab head's own brief ink
  brief: {color: '#e3e8ef', fontSize: 12, marginTop: 6},
});
