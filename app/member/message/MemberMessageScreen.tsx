import React, {useCallback, useEffect, useState} from 'react';
import {FlatList, StyleSheet, type ListRenderItem} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {markOnce} from '../../base/platform/perfMark';
import type {ScreenComponent} from '../../base/navigation/types';
import {getMessageNum} from '../../base/store/AppActions';
import {useAppDispatch} from '../../base/store/hooks';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import {useOwner} from '../../base/utils/owner';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {LetterBlock} from './LetterBlock';
import {listLetters, type LetterRecord} from './messageApi';

export const MESSAGE_FAILED_TEXT = '请求失败，请稍后再试';

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

const renderLetter: ListRenderItem<LetterRecord> = ({item}) => <LetterBlock letter={item} />;
const keyOf = (letter: LetterRecord, index: number) => `${letter.id ?? ''}-${index}`;

// The member's letters, one page of up to a thousand. The list draws only what
// is near the screen, so a full page opens as fast as a short one.
export const MemberMessageScreen: ScreenComponent = function MemberMessageScreen() {
  const dispatch = useAppDispatch();
  const owned = useOwner();
  const [dataList, setDataList] = useState<LetterRecord[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);

  const _getMessageData = useCallback(() => {
    setLoading(true);
    owned.track(listLetters()).then(
      letters => {
        setDataList(letters);
        setLoading(false);
        setLoaded(true);
      },
      failure => {
        setLoading(false);
        toastFixedFailure(failure, MESSAGE_FAILED_TEXT);
      },
    );
  }, [owned]);

  useEffect(_getMessageData, [_getMessageData]);

  // for the browser measurement of the first drawing of the letters
  useEffect(() => {
    if (dataList.length > 0) {
      markOnce('letters-drawn');
    }
  }, [dataList]);

  // The unread count is read again once the list is in place, never beside its request.
  useEffect(() => {
    if (loaded) {
      dispatch(getMessageNum());
    }
  }, [loaded, dispatch]);

  return (
    <Screen title="消息通知" header={HEADER}>
      <FlatList
        data={dataList}
        renderItem={renderLetter}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={7}
        testID="letter-list"
      />
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
};

const styles = StyleSheet.create({
  content: {paddingBottom: 15},
});
