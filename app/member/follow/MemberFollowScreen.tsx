/*
 * Loads the system tags once the screen is mounted, lets the member switch them on and off
 * locally, and sends the chosen ones when the confirm button is pressed. The tag array in state is
 * the single source for the pills and the request body, and taps change it without any request.
 * One loading flag serves both the load and the save. A successful save leaves the page and tells
 * the home tabs to reload, while a failure keeps the member here with a fixed message.
 */
import React, {useEffect, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {AppEvents, emitAppEvent} from '../../base/config/AppEvents';
import LABEL_BACKGROUND from '../../base/images/label_bg.png';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {ScreenProps} from '../../base/navigation/types';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import {useOwner} from '../../base/utils/owner';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {listSysTagAll, saveMemberTagBatch} from './memberFollowApi';
import {chosenTags, toggleTag, type SysTagRecord} from './memberFollowRules';
import {BackButton} from '../../base/widgets/BackButton';

export const LOAD_FAILED_TEXT = '请求失败，请稍后重试';
export const SAVE_FAILED_TEXT = '保存失败，请稍后重试';

const BROWN = AppConstants.BROWN;

// The member's interest tags: every system tag as a pill, the chosen ones filled, saved in one request.
export function MemberFollowScreen(_props: ScreenProps) {
  // Array positions identify the pills, so the order must stay the same between the load and a
  // tap. toggleTag keeps it by mapping over the array.
  const [labelArr, setLabelArr] = useState<SysTagRecord[]>([]);
  const [isLoading, setLoading] = useState(false);
  const owned = useOwner();

  // The effect depends on owned alone, so taps and saves do not load the list again, which would
  // overwrite unsaved choices with the server's marks.
  useEffect(() => {
    setLoading(true);
    owned.track(listSysTagAll()).then(
      tags => {
        setLabelArr(tags);
        setLoading(false);
      },
      failure => {
        // The flag is cleared on this path as well, or the indicator would keep running after a
        // failed load.
        setLoading(false);
        toastFixedFailure(failure, LOAD_FAILED_TEXT);
      },
    );
  }, [owned]);

  const _backToPage = () => NavigationService.back();

  // The updater form works on the latest array, so two quick taps on different pills both count. A
  // new array comes back each time, which is what makes React draw again.
  const _onClickLabel = (index: number) => setLabelArr(tags => toggleTag(tags, index));

  const _saveLabel = () => {
    setLoading(true);
    // The body is built from the array as last drawn: states 1, 0, 1 send the first and third tags
    // with their ids and names. With nothing chosen an empty list is sent, which clears the
    // member's choice.
    owned.track(saveMemberTagBatch(chosenTags(labelArr))).then(
      () => {
        setLoading(false);
        NavigationService.back();
        // The event goes out only once the server has accepted the choice, so the home tabs do not
        // reload with the old tags.
        emitAppEvent(AppEvents.HOME_TAB_LIST_RELOAD_EVENT);
      },
      failure => {
        // The array is left untouched, so the member can press save again without choosing anew.
        setLoading(false);
        toastFixedFailure(failure, SAVE_FAILED_TEXT);
      },
    );
  };

  return (
    <Screen header={{hideNav: true, statusBarColor: 'transparent'}} style={styles.page}>
      <Image source={LABEL_BACKGROUND} resizeMode="cover" style={styles.background} />
      <BackButton
        size={20}
        // eslint-disable-next-line no-restricted-syntax -- the interest-tag page's own back arrow
        color="#505050"
        onPress={_backToPage}
        style={styles.back}
        testID="follow-back"
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="MemberFollowScreen">
        <Text style={styles.title}>Hi</Text>
        <Text style={styles.title}>你对哪类课程感兴趣？</Text>
        <Text style={styles.caption}>请选择标签</Text>
        <View style={styles.tags}>
          {labelArr.map((tag, index) => {
            // Only 1 draws as chosen, the same test chosenTags applies, so the filled pills are
            // exactly the ones that will be saved. The position in the key keeps it unique even if
            // two entries share an id.
            const chosen = tag.state === 1;
            return (
              <Pressable
                key={`${tag.id}-${index}`}
                accessibilityLabel={tag.name}
                accessibilityRole="checkbox"
                aria-checked={chosen}
                onPress={() => _onClickLabel(index)}
                style={[styles.tag, chosen && styles.tagChosen]}
                testID={`follow-tag-${index}`}>
                <Text style={[styles.tagText, chosen && styles.tagTextChosen]}>{tag.name}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <TextButton
        label="确定"
        onPress={_saveLabel}
        style={styles.save}
        testID="follow-save"
        textStyle={styles.saveText}
      />
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
}

/**
 * The back button is absolute with a zIndex so that it stays above the scroll view, which fills
 * the page and would otherwise take its taps. The first title starts at 75 less the status bar
 * height: a bar of 24 leaves a padding of 51. Pill radii are half their heights, 15 of 30 and 27
 * of 54, so change both together.
 */
const styles = StyleSheet.create({
  page: {backgroundColor: 'transparent'},
  background: {...StyleSheet.absoluteFill, width: AppConstants.WINDOW_W, height: AppConstants.WINDOW_H},
  back: {
    position: 'absolute',
    top: AppConstants.STATUS_BAR_H,
    left: 0,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  scroll: {flex: 1},
  content: {paddingTop: 75 - AppConstants.STATUS_BAR_H, paddingHorizontal: 36, paddingBottom: 20},
  title: {fontSize: 25, fontWeight: '500', color: BROWN},
  caption: {fontSize: 16, fontWeight: '500', color: BROWN, marginTop: 30, marginBottom: 16},
  tags: {flexDirection: 'row', flexWrap: 'wrap'},
  tag: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    marginRight: 12,
    marginBottom: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppConstants.GREY,
    backgroundColor: AppConstants.WHITE,
  },
  tagChosen: {borderColor: AppConstants.BLUE, backgroundColor: AppConstants.BLUE},
  tagText: {fontSize: 14, color: BROWN},
  tagTextChosen: {color: AppConstants.WHITE},
  save: {
    alignSelf: 'center',
    width: AppConstants.WINDOW_W * 0.8,
    height: 54,
    borderRadius: 27,
    marginBottom: 36,
    backgroundColor: BROWN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: {fontSize: 16, color: AppConstants.WHITE},
});
