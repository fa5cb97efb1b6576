/*
 * Draws the member's question banks as a grid fed page by page. The scroll list calls
 * `_getQuestionData` with a page number and hands each item of the answer to
 * `_renderQuestionItem`. Pressing a cell opens the detail screen with a callback, which reaches
 * back through the `list` ref to refresh this same list. A failed page is toasted here and is
 * still passed on to the list.
 */
import React, {useCallback, useRef} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {Page} from '../../base/api/schema';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import {FadeImage} from '../../base/widgets/FadeImage';
import {KalvoRNScrollList} from '../../base/widgets/pull/KalvoRNScrollList';
import {Text} from '../../base/widgets/Text';
import type {QuestionBankItem} from '../questionTypes';
import {listMemberQuestionBanks} from './questionTabApi';

/**
 * Each cell has a left margin of 15, so two cells and their margins leave 15 free at the right
 * edge: on a 400 wide window a cell is 177.5, and 2 × 177.5 + 2 × 15 = 385.
 */
export const CELL_W = AppConstants.WINDOW_W * 0.5 - 22.5;
/**
 * Also follows the window width, so pictures keep the same height in each cell: 400 wide gives
 * (180 - 30) / 1.5 = 100.
 */
export const PICTURE_H = (AppConstants.WINDOW_W * 0.45 - 30) / 1.5;

const FLAG_RED = AppConstants.FLAG_RED;
const NAME_COLOUR = AppConstants.TEXT_BLACK;
const SHARE_COLOUR = AppConstants.DARK_GREY;

// The member's banks, two to a row, with how much of each is done. A bank
// opened from here reloads the list when it closes.
export function MyQuestionBankList() {
  // the list asks for page 1 while mounting, before this view's effects have run;
  // the owner lives from the first draw, so that answer counts too
  const owned = useOwner();
  const list = useRef<KalvoRNScrollList<QuestionBankItem>>(null);

  const _getQuestionData = useCallback(
    (page: number): Promise<Page<QuestionBankItem>> => {
      // The promise returned is the tracked one, not the result of `catch`. The toast is a side
      // branch, so the list still sees the rejection and doesn't take a failed page for an answer.
      const answered = owned.track(listMemberQuestionBanks(page));
      answered.catch(failure => toastFailure(failure, '题库加载失败'));
      return answered;
    },
    [owned],
  );

  // The empty dependency list holds because the function uses only its arguments, the ref and
  // module values. Reading a prop or state in here would need it listed, or the cells would keep
  // the old value.
  const _renderQuestionItem = useCallback(({item, index}: {item: QuestionBankItem; index: number}) => {
    const open = () =>
      NavigationService.open('QuestionDetail', {
        questionId: Number(item.questionBankId),
        // The ref is read when the detail screen calls back, not when the cell is drawn; if the
        // list is gone by then, nothing happens.
        backRefresh: () => list.current?.onRefresh(),
      });
    return (
      <Pressable
        key={`${item.questionBankId}-${index}`}
        accessibilityRole="button"
        accessibilityLabel={item.questionBankName || '题库'}
        onPress={open}
        style={[styles.cell, index < 2 && styles.firstRow]}
        testID={`bank-cell-${item.questionBankId}`}>
        <View>
          <FadeImage url={item.questionBankImage} style={styles.picture} />
          {item.isFree ? (
            <View style={styles.flag} testID={`bank-free-${item.questionBankId}`}>
              <Text style={styles.flagText}>{item.questBankIsFree}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {item.questionBankName ?? ''}
        </Text>
        <Text numberOfLines={2} style={styles.share}>
          {`已做 ${item.percent} %`}
        </Text>
      </Pressable>
    );
  }, []);

  return (
    <KalvoRNScrollList<QuestionBankItem>
      ref={list}
      postApi={_getQuestionData}
      otherH={AppConstants.MENU_H + 44 + 48}
      listDom={_renderQuestionItem}
    />
  );
}

/**
 * Only the cells at index 0 and 1 get `firstRow`; later rows are spaced by the bottom margin of
 * the row above. The flag is positioned absolutely, so it lies over the picture without moving it.
 */
const styles = StyleSheet.create({
  cell: {width: CELL_W, marginLeft: 15, marginBottom: 15},
  firstRow: {marginTop: 15},
  picture: {width: CELL_W, height: PICTURE_H, borderRadius: 5, backgroundColor: AppConstants.FAINT_GREY},
  flag: {
    position: 'absolute',
    left: 0,
    top: 15,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: FLAG_RED,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  flagText: {fontSize: 12, color: AppConstants.WHITE},
  name: {fontSize: 14, color: NAME_COLOUR, marginTop: 5},
  share: {fontSize: 12, color: SHARE_COLOUR, marginTop: 5},
});
