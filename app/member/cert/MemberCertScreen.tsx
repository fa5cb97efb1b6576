/*
 * Three inputs feed one lookup, and the record it answers is drawn below them. A press first
 * checks that something was typed and then takes a new query number, so that an answer or a
 * failure which a later press has overtaken is dropped. When the current query ends, its record is
 * shown or the old one is emptied, and the busy indicator goes off.
 */
import React, {useRef, useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import type {ScreenComponent} from '../../base/navigation/types';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {Text, TextInput} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {getCertManageByModel} from './certApi';
import {CertDrawing} from './CertDrawing';
import {NO_CRITERION, certQueryForm, hasCriterion, isNothingFound} from './certRules';
import type {CertRecord} from './certTypes';

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.WHITE,
  navBgColor: AppConstants.WHITE,
  navColor: AppConstants.BLACK,
};

/**
 * The row keeps no text of its own: `value` comes from the screen's state and `onChangeText`
 * writes it back.
 */
type InputRowProps = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
};

/**
 * The label is drawn and also given to the input as its accessibility label, so the two cannot
 * drift apart.
 */
function InputRow({label, placeholder, value, onChangeText, testID}: InputRowProps) {
  return (
    <View style={styles.inputRow}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={AppConstants.HINT_GREY}
        underlineColorAndroid="transparent"
        value={value}
        onChangeText={onChangeText}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

// Looks up a vocational certificate by the holder's name, ID card number or certificate number.
export const MemberCertScreen: ScreenComponent = function MemberCertScreen() {
  const owned = useOwner();
  const [name, setName] = useState('');
  const [cardNo, setCardNo] = useState('');
  const [certNo, setCertNo] = useState('');
  // no input writes it; it goes out as `cardNoOrCertNo`
  const [searchName] = useState('');
  // The empty record stands for "nothing to draw", before the first search as well as after one
  // without a result; CertDrawing then leaves out the form, the photo and the texts.
  const [info, setInfo] = useState<CertRecord>({});
  const [isLoading, setLoading] = useState(false);
  // only the latest query's answer is shown, whatever order they come back in
  const latestQuery = useRef(0);

  const _getInfoBySearchName = () => {
    // This comes before the query number is raised, so a refused press leaves a running query the
    // current one. It also leaves the certificate on screen as it is.
    if (!hasCriterion(name, cardNo, certNo)) {
      CommonUtil.toastInfo(NO_CRITERION);
      return;
    }
    // The first press takes 1 and the second 2; when the answer to 1 arrives, 1 is compared with 2
    // and dropped. The number lives in a ref because the callbacks must read its value at the time
    // they run, not the one of the render that made them.
    const query = ++latestQuery.current;
    const current = () => query === latestQuery.current;
    setLoading(true);
    owned.track(getCertManageByModel(certQueryForm(searchName, name, cardNo, certNo))).then(
      answer => {
        // An overtaken answer must not switch the busy indicator off either, since the newer query
        // is still waiting.
        if (!current()) {
          return;
        }
        setLoading(false);
        // "Nothing found" comes as an answer and not as a failure, so it is handled in this
        // branch. The record is emptied so that an earlier certificate does not stay beside the
        // message.
        if (isNothingFound(answer.status)) {
          setInfo({});
          CommonUtil.toastInfo(answer.message);
          return;
        }
        // A lower-case "warn" also gets here, and its record is drawn without its message being
        // shown.
        setInfo(answer.data);
      },
      failure => {
        // The same check as for an answer: a late failure must neither wipe a newer result nor
        // show its toast.
        if (!current()) {
          return;
        }
        setInfo({});
        setLoading(false);
        toastFailure(failure);
      },
    );
  };

  return (
    <Screen title="证书查询" header={HEADER}>
      <InputRow
        label="姓名"
        placeholder="必须输入姓名全称"
        value={name}
        onChangeText={setName}
        testID="cert-input-name"
      />
      <InputRow
        label="身份证号"
        placeholder="必须输入正确的身份证号"
        value={cardNo}
        onChangeText={setCardNo}
        testID="cert-input-cardNo"
      />
      <InputRow
        label="证书编号"
        placeholder="必须输入正确的证书编号"
        value={certNo}
        onChangeText={setCertNo}
        testID="cert-input-certNo"
      />
      <View style={styles.noteLine}>
        <Text style={styles.note}>注：以上三个查询条件至少要输入一个</Text>
      </View>
      <View style={styles.buttonLine}>
        <TextButton
          label="查询"
          onPress={_getInfoBySearchName}
          style={styles.button}
          testID="cert-search"
          textStyle={styles.buttonText}
        />
      </View>
      <ScrollView
        style={styles.result}
        contentContainerStyle={styles.resultContent}
        showsVerticalScrollIndicator={false}
        testID="cert-result">
        <CertDrawing info={info} />
      </ScrollView>
      {isLoading ? (
        <ActivityIndicator color={AppConstants.HINT_GREY} style={styles.busy} testID="cert-loading" />
      ) : null}
    </Screen>
  );
};

/**
 * The label's 70, the input and the row's padding of 10 on both sides add up to 5 less than the
 * window: on 375 the input is 280 wide and the sum 370. The note's left padding of 80 is that
 * padding plus the label, so the note starts in line with the inputs.
 */
const styles = StyleSheet.create({
  inputRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppConstants.WHITE,
    paddingHorizontal: 10,
  },
  label: {width: 70, fontSize: 14, color: AppConstants.TEXT_COLOR},
  input: {
    width: AppConstants.WINDOW_W - 95,
    height: 32,
    paddingVertical: 0,
    paddingHorizontal: 8,
    fontSize: 14,
    color: AppConstants.TEXT_COLOR,
    backgroundColor: AppConstants.HEADER_GREY,
    borderRadius: 4,
  },
  noteLine: {height: 20, justifyContent: 'center', paddingLeft: 80},
  note: {color: AppConstants.RED, fontSize: 12},
  buttonLine: {height: 40, alignItems: 'center', justifyContent: 'center'},
  button: {
    width: 100,
    height: 32,
    borderRadius: 4,
    backgroundColor: AppConstants.DEFAULT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: AppConstants.WHITE, fontSize: 12},
  result: {flex: 1, backgroundColor: AppConstants.WHITE},
  resultContent: {flexGrow: 1, backgroundColor: AppConstants.WHITE},
  busy: {marginVertical: 8},
});
