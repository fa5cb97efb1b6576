/*
 * Draws the form for joining the class whose id arrives in the route params, checks the entries
 * and sends them. The inputs write into component state, and pressing submit reads that state,
 * runs enrollFormError over it and builds the flat `item.*` form once nothing is wrong. The sex
 * row is no text field: it opens Picker and keeps the picked value array until submit. A
 * successful save leaves the screen, while a failed one stays on it with the typed values still in
 * state.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {Picker} from '../../base/kit/Picker';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import {Icon} from '../../base/widgets/Icon';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {Text, TextInput} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {saveClassesEnroll} from './classApi';
import {BROWN, CLASS_FAIL_TEXT, SEX_OPTIONS, enrollFormError} from './classRules';
import type {ClassEnrollForm} from './classTypes';

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

/**
 * One key type ties together the state record, INPUTS and the change handlers. A new text field
 * needs a member here, an empty string in the initial state, which the compiler insists on, and a
 * row in INPUTS, which it does not.
 */
type Field = 'name' | 'mobile' | 'email';

/**
 * Order matters. The render takes entry 0 by index and draws it above the sex row, then maps
 * slice(1) below it, giving 姓名, 性别, 手机, 邮箱. Another entry put first would show its label over the
 * wrong value, because that first row is bound to fields.name by hand.
 */
const INPUTS: {field: Field; label: string; placeholder: string}[] = [
  {field: 'name', label: '姓名:', placeholder: '请填写姓名'},
  {field: 'mobile', label: '手机:', placeholder: '请填写手机号码'},
  {field: 'email', label: '邮箱:', placeholder: '请填写邮箱'},
];

function InputRow({
  label,
  placeholder,
  value,
  onChange,
  testID,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={AppConstants.HINT_GREY}
        underlineColorAndroid="transparent"
        value={value}
        onChangeText={onChange}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

// The enrolment form: the member's details for one class, checked in order before sending.
export function ClassEnrollScreen({navigation}: ScreenProps) {
  const owned = useOwner();
  // The lazy initialiser reads the params on the first render alone, so the class id stays the
  // same while typing renders the form again.
  const [params] = useState(() => readRouteParams(navigation, 'ClassEnroll'));
  const [fields, setFields] = useState<Record<Field, string>>({name: '', mobile: '', email: ''});
  // '' stands for nothing picked yet. After a pick it holds the array Picker passes to onOk, of
  // which this screen uses element 0.
  const [sexValue, setSexValue] = useState<string[] | ''>('');
  const [remark, setRemark] = useState('');
  const [isLoading, setLoading] = useState(false);

  // This exit has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!params) {
    return <Screen title="报名" header={HEADER} status="empty" />;
  }

  // A picked value that matches no option gives undefined here, and the row then shows its 点击选择
  // hint as if nothing were picked.
  const chosenSex = sexValue === '' ? undefined : SEX_OPTIONS.find(option => option.value === sexValue[0]);

  // The '' marker is turned into undefined because the picker's value is otherwise an array of
  // option values.
  const pickSex = () =>
    Picker.show({
      data: SEX_OPTIONS,
      value: sexValue === '' ? undefined : sexValue,
      indicatorColor: AppConstants.BLACK,
      onOk: value => setSexValue(value),
    });

  const _getClassesEnroll = () => {
    // The remark is left out of the check, so an empty one does not stop the enrolment.
    const error = enrollFormError({...fields, sexValue});
    // Testing for '' also narrows sexValue to an array for the form below. Without it an unpicked
    // sex could slip through as '1', because ''[0] is undefined and the mapping sends anything but
    // '0' as '1'.
    if (error !== null || sexValue === '') {
      CommonUtil.toastFail(error ?? '请选择性别');
      return;
    }
    const form: ClassEnrollForm = {
      'item.name': fields.name,
      'item.sex': sexValue[0] === '0' ? '0' : '1',
      'item.mobile': fields.mobile,
      'item.email': fields.email,
      'item.remark': remark,
      'item.classesId': params.classId,
    };
    setLoading(true);
    // Both handlers go into one `then`, so the second runs for a failed save and not for an error
    // thrown inside the first. Each clears the loading flag itself; a branch that forgot to would
    // leave the indicator turning.
    owned.track(saveClassesEnroll(form)).then(
      () => {
        setLoading(false);
        CommonUtil.toastSuccess('报名成功');
        NavigationService.back();
      },
      failure => {
        setLoading(false);
        toastFailure(failure, CLASS_FAIL_TEXT);
      },
    );
  };

  return (
    <Screen title="报名" header={HEADER} testID="class-enroll-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.list}>
          <InputRow
            {...INPUTS[0]!}
            value={fields.name}
            onChange={name => setFields(current => ({...current, name}))}
            testID="enroll-name"
          />
          <Pressable
            accessibilityLabel="性别"
            accessibilityRole="button"
            onPress={pickSex}
            style={styles.row}
            testID="enroll-sex">
            <Text style={styles.label}>
              性别:
              {chosenSex ? null : <Text style={styles.hint}>{'\u00a0\u00a0点击选择'}</Text>}
            </Text>
            <Text style={styles.extra}>{chosenSex?.label ?? ''}</Text>
            <Icon name="icon|xiangyou" size={18} color={AppConstants.LIGHT_GREY} />
          </Pressable>
          {INPUTS.slice(1).map(input => (
            <InputRow
              key={input.field}
              {...input}
              value={fields[input.field]}
              onChange={text => setFields(current => ({...current, [input.field]: text}))}
              testID={`enroll-${input.field}`}
            />
          ))}
        </View>
        <Text style={styles.remarkLabel}>备注</Text>
        <TextInput
          accessibilityLabel="备注"
          multiline
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          value={remark}
          onChangeText={setRemark}
          style={styles.remark}
          testID="enroll-remark"
        />
        <TextButton
          label="提交报名"
          onPress={_getClassesEnroll}
          style={styles.submit}
          testID="enroll-submit"
          textStyle={styles.submitText}
        />
      </ScrollView>
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {alignItems: 'center', paddingBottom: 30},
  list: {width: '95%'},
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.LINE_GREY,
    paddingHorizontal: 10,
  },
  label: {fontSize: 16, color: AppConstants.TEXT_COLOR},
  hint: {fontSize: 16, color: AppConstants.HINT_GREY},
  extra: {flex: 1, textAlign: 'right', fontSize: 16, color: AppConstants.TEXT_COLOR, marginRight: 6},
  input: {flex: 1, textAlign: 'right', fontSize: 16, color: AppConstants.TEXT_COLOR, paddingVertical: 0},
  remarkLabel: {width: '93%', fontSize: 16, color: AppConstants.TEXT_COLOR, marginTop: 20, marginBottom: 10},
  remark: {
    width: '93%',
    height: 180,
    borderWidth: 1,
    borderColor: AppConstants.LINE_GREY,
    padding: 10,
    fontSize: 15,
    color: AppConstants.TEXT_COLOR,
  },
  submit: {
    width: '60%',
    height: 50,
    borderRadius: 25,
    backgroundColor: BROWN,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  submitText: {fontSize: 16, color: AppConstants.WHITE},
});
