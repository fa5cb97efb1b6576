/*
 * Draws the right answer and the analysis for a question, with skeleton placeholders while no
 * record is given. The record's presence drives the answer line, the analysis box and the extra
 * bars together, so they change over in the same render. The answer text comes from a separate
 * function that needs no rendering.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {HtmlView} from '../../base/widgets/HtmlView';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import type {AnalysisRecord} from './questionRecords';

// "答案：" and what follows it: for true/false the word, else the letters as sent.
export function answerLine(record: AnalysisRecord): string {
  // For true/false, just the text '1' reads as 正确; another value, or none, reads as 错误. A choice
  // answer such as 'ABD' skips this branch and is shown unchanged.
  if (record.type === 1) {
    return `答案：${record.answerImport === '1' ? '正确' : '错误'}`;
  }
  return `答案：${record.answerImport ?? ''}`;
}

/**
 * Shared by the paragraphs, the base text and the 暂无 line, so a missing analysis has the same size
 * and line height as a real one.
 */
const ANALYSIS_STYLE = {lineHeight: 30, fontSize: 16, color: AppConstants.BLACK};

/**
 * Two full-width bars and a last one of 100 suggest a paragraph with a short final line. The list
 * is fixed, so the index serves as a stable key.
 */
function Bars() {
  return (
    <View style={styles.bars}>
      {(['100%', '100%', 100] as const).map((width, index) => (
        <View key={index} style={styles.bar}>
          <SkeletonBox width={width} height={14} radius={7} />
        </View>
      ))}
    </View>
  );
}

// The right answer and the analysis under an answered question.
export function AnswerAnalysisPanel({curQuestionInfo}: {curQuestionInfo?: AnalysisRecord | null}) {
  // Null and undefined become one absent value, which the placeholders and the bars below test.
  const record = curQuestionInfo ?? undefined;
  // An empty attaChment counts as missing and shows 暂无. Pictures are limited to the window width
  // less 76: the box's margins and paddings take 2 × 15 + 2 × 18 = 66, which leaves 10 to spare.
  // On a window 375 wide a picture may be 299 wide inside a box with 309 of room.
  return (
    <View testID="answer-analysis">
      <View style={styles.band} />
      <View style={styles.answerLine}>
        <SkeletonBox
          condition={record}
          width={180}
          height={14}
          radius={7}
          dom={() => <Text style={styles.answerText}>{record ? answerLine(record) : ''}</Text>}
        />
      </View>
      <View style={styles.titleRow}>
        <View style={styles.titleBar} />
        <Text style={styles.title}>题目解析</Text>
      </View>
      <View style={styles.analysisBox}>
        <SkeletonBox
          condition={record}
          height={14}
          radius={7}
          dom={() =>
            record?.attaChment ? (
              <HtmlView
                html={record.attaChment}
                tagsStyles={{p: ANALYSIS_STYLE}}
                baseStyle={ANALYSIS_STYLE}
                ignoredStyles={['fontFamily']}
                maxImageWidth={AppConstants.WINDOW_W - 76}
                baseUrl={AppConstants.SERVICE_URL}
              />
            ) : (
              <Text style={styles.none}>暂无</Text>
            )
          }
        />
        {record ? null : <Bars />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {height: 8, backgroundColor: AppConstants.HEADER_GREY},
  answerLine: {height: 40, justifyContent: 'center', paddingHorizontal: 15},
  answerText: {fontSize: 16, color: AppConstants.BLACK},
  titleRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 10},
  titleBar: {width: 4, height: 16, backgroundColor: AppConstants.DARKGREEN, marginRight: 8},
  title: {fontSize: 16, color: AppConstants.BLACK},
  analysisBox: {
    marginHorizontal: 15,
    marginBottom: 15,
    backgroundColor: AppConstants.HEADER_GREY,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 6,
  },
  none: {...ANALYSIS_STYLE},
  bars: {marginTop: 8},
  bar: {marginTop: 8},
});
