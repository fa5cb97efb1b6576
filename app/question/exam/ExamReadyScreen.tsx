/*
 * Lists the mock exams of one question bank and opens the chosen one. The bank id is read from the
 * route once; an effect then fetches the list, raises the busy indicator meanwhile and shows a
 * toast on failure. Pressing start swaps this route for the answering screen, handing over the
 * exam's id. Without a bank id nothing is fetched and the empty state is shown.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {emitAppEvent} from '../../base/config/AppEvents';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {getExamList, type ExamRecord} from './examApi';

export const EXAM_HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

// The answering screen takes this one's place in the stack.
function _toExam(id: number) {
  // Replacing instead of pushing means that going back from the exam does not land on this list.
  NavigationService.replace('ExamReady', 'ExamTopic', {examId: id});
}

function ExamBlock({exam}: {exam: ExamRecord}) {
  // Only null and undefined become an empty figure: a score of 0 shows as "0", while a missing
  // duration leaves the unit "分钟" with no number before it.
  const figures = [
    {label: '题目数量', value: `${exam.activityName ?? ''} 题`},
    {label: '考试时长', value: `${exam.duration ?? ''} 分钟`},
    {label: '总分', value: String(exam.score ?? '')},
  ];
  return (
    <View style={styles.block} testID={`exam-${exam.id}`}>
      <Text style={styles.name}>{exam.name ?? ''}</Text>
      <View style={styles.rule} />
      <View style={styles.figures}>
        {figures.map(figure => (
          <View key={figure.label} style={styles.figure}>
            <Text style={styles.figureLabel}>{figure.label}</Text>
            <Text style={styles.figureValue}>{figure.value}</Text>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`开始考试：${exam.name ?? ''}`}
        onPress={() => _toExam(exam.id)}
        style={styles.start}
        testID={`exam-start-${exam.id}`}>
        <Text style={styles.startText}>开始考试</Text>
      </Pressable>
    </View>
  );
}

// The mock exams of one bank; starting one replaces this list by the answering screen.
export function ExamReadyScreen({navigation}: ScreenProps) {
  const owned = useOwner();
  // a class's assessment comes without a bank: nothing to ask for then
  const [params] = useState(() => {
    const read = readRouteParams(navigation, 'ExamReady');
    // Testing for the key also tells TypeScript which shape of params it has. Unreadable params
    // and params without a bank both end as null, so one check covers them below.
    return read && 'questionBankId' in read ? read : null;
  });
  const [isLoading, setIsLoading] = useState(false);
  const [examList, setExamList] = useState<ExamRecord[]>([]);

  useEffect(() => {
    // The cleanup is returned outside this condition, so the orientation event is also sent when a
    // screen without a bank closes.
    if (params) {
      setIsLoading(true);
      owned.track(getExamList(params.questionBankId)).then(
        list => {
          // The list and the flag are set together once the answer is in; until then examList is
          // empty and the indicator turns over a blank page.
          setExamList(list);
          setIsLoading(false);
        },
        failure => {
          // The flag is cleared here too, or the indicator would keep turning over the page. The
          // list stays empty after a failure, and the toast is what tells the member.
          setIsLoading(false);
          toastFailure(failure);
        },
      );
    }
    // a course player beneath takes its orientation back, whichever way this screen goes
    return () => emitAppEvent('PLAYER_INIT_ORIENTATION_EVENT');
  }, [owned, params]);

  // Stands after the hooks, because React needs the same hooks to run on each render.
  if (!params) {
    return <Screen title="模拟考" header={EXAM_HEADER} status="empty" />;
  }
  return (
    <Screen title="模拟考" header={EXAM_HEADER} testID="exam-ready">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {examList.map(exam => (
          <ExamBlock key={exam.id} exam={exam} />
        ))}
      </ScrollView>
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
}

/**
 * The three figures share the block's width equally through flex: 1, and the start button's radius
 * of 19 is half its height of 38, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: AppConstants.HEADER_GREY},
  content: {padding: 15},
  block: {
    backgroundColor: AppConstants.WHITE,
    borderRadius: 8,
    paddingVertical: 18,
    paddingHorizontal: 15,
    marginBottom: 15,
    alignItems: 'center',
  },
  name: {fontSize: 17, fontWeight: 'bold', color: AppConstants.BLACK, textAlign: 'center'},
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppConstants.LINE_GREY,
    marginVertical: 14,
  },
  figures: {flexDirection: 'row', alignSelf: 'stretch'},
  figure: {flex: 1, alignItems: 'center'},
  figureLabel: {fontSize: 13, color: AppConstants.HINT_GREY},
  figureValue: {fontSize: 18, color: AppConstants.BLACK, marginTop: 6, fontWeight: 'bold'},
  start: {
    marginTop: 18,
    paddingHorizontal: 40,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppConstants.DEFAULT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: {fontSize: 15, color: AppConstants.WHITE},
});
