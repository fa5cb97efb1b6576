/*
 * Edits a local copy of the member's record and sends it when the save button is pressed. The
 * fields, the sex buttons and the avatar picker all report through one merge function, so the copy
 * is the only place where edits gather. A picked picture is read from its file and put into the
 * same copy, which previews it at once and lets it travel with the save. Success shows the
 * server's message, starts a refresh of the store and goes back; failure keeps the page and its
 * edits.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {ScreenProps} from '../../base/navigation/types';
import {readFileBase64} from '../../base/platform/fileBase64';
import {getUserInfo} from '../../base/store/AppActions';
import {useAppDispatch, useAppSelector} from '../../base/store/hooks';
import type {MemberInfoRecord} from '../../base/store/types';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {logger} from '../../base/utils/logger';
import {useOwner} from '../../base/utils/owner';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import {FadeAvatar} from '../../base/widgets/FadeImage';
import {Icon} from '../../base/widgets/Icon';
import {Screen} from '../../base/widgets/Screen';
import {Text, TextInput} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {AvatarPicker} from './AvatarPicker';
import {updateMemberInfo} from './memberInfoApi';
import {faceDataAddress, memberInfoForm, sexChoice} from './memberInfoRules';

export const SAVE_FAILED_TEXT = '请求失败，请稍后再试';

/**
 * The avatar's box, its picture and the round touch area all derive from this number, so they stay
 * aligned when it changes.
 */
const AVATAR_SIZE = 72;
/**
 * Fields of the record may be absent or of another type, and these show as a blank. It also keeps
 * the inputs controlled, since an undefined value would leave a TextInput to manage its own text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// The member's own profile: avatar, name, sex, phone number and signature. It edits a copy
// of the store's record taken when it opens; the store changes only through the refresh
// that follows a save.
export function MemberInfoScreen(_props: ScreenProps) {
  const stored = useAppSelector(state => state.app.userInfo);
  // The initializer runs on the first render only, so a later change of the store's record does
  // not wipe out what is being typed. If the store has no record yet, spreading undefined gives an
  // empty object and the form opens blank.
  const [memberInfo, setMemberInfo] = useState<MemberInfoRecord>(() => ({...stored}));
  const [isLoading, setLoading] = useState(false);
  const dispatch = useAppDispatch();
  const owned = useOwner();

  // Merges the changed fields into the latest copy, not the one from the last render. This matters
  // for the picture: if a name is typed while the file is still being read, both changes survive.
  const _onChangeInfo = (changed: Partial<MemberInfoRecord>) => setMemberInfo(info => ({...info, ...changed}));

  // The file name is not kept: the picture goes as a data address.
  const _selectFile = (path: string) => {
    // The picker's path becomes base64 text and then a data address in facePath, the field the
    // avatar above reads. If the file cannot be read, the former picture stays and the problem is
    // only logged. Nothing is sent until the member saves.
    owned.track(readFileBase64(path)).then(
      base64 => _onChangeInfo({facePath: faceDataAddress(base64)}),
      error => logger.warn('读取头像图片失败', error),
    );
  };

  const _saveInfo = () => {
    // The flag goes up before the request starts and comes down on both outcomes, so the modal
    // indicator covers the whole wait.
    setLoading(true);
    // The form is built from the copy as last drawn, and memberInfoForm decides what goes into the
    // request. A picture whose file is still being read at this moment is not part of it.
    owned.track(updateMemberInfo(memberInfoForm(memberInfo))).then(
      message => {
        setLoading(false);
        CommonUtil.toastSuccess(message);
        // The refresh is started only after the server has accepted the edit, so the store picks
        // up the saved record. It is not awaited: the page closes at once, and other screens show
        // the new values when the answer arrives.
        dispatch(getUserInfo());
        NavigationService.back();
      },
      failure => {
        // The copy is not reset here, so the member can try again without typing everything anew.
        setLoading(false);
        toastFixedFailure(failure, SAVE_FAILED_TEXT);
      },
    );
  };

  // Translates the stored value into the choice the two buttons compare with. They write 1 for
  // male and 0 for female, so sexChoice must keep reading these two numbers that way. For a result
  // that is neither word, both buttons rest.
  const sex = sexChoice(memberInfo.sex);
  return (
    <Screen header={{statusBarColor: AppConstants.WHITE, navBgColor: AppConstants.WHITE, navColor: AppConstants.BLACK}}>
      <ScrollView contentContainerStyle={styles.content} testID="MemberInfoScreen">
        <Text style={styles.heading}>编辑资料</Text>
        <View style={styles.avatarBox}>
          <FadeAvatar url={textOf(memberInfo.facePath)} style={styles.avatar} testID="info-avatar" />
          <AvatarPicker style={styles.picker} onFileUpload={_selectFile} />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>姓名</Text>
          <TextInput
            value={textOf(memberInfo.nickName)}
            onChangeText={nickName => _onChangeInfo({nickName})}
            placeholder="请填写昵称"
            underlineColorAndroid="transparent"
            selectTextOnFocus
            style={styles.input}
            accessibilityLabel="姓名"
            testID="info-nickname"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>性别</Text>
          <View style={styles.sexes}>
            <SexButton
              text="男"
              glyph="nan"
              glyphSize={20}
              chosenColor={AppConstants.BLUE}
              chosen={sex === 'male'}
              onPress={() => _onChangeInfo({sex: 1})}
              testID="info-sex-male"
            />
            <SexButton
              text="女"
              glyph="nv"
              glyphSize={22}
              chosenColor={AppConstants.RED}
              chosen={sex === 'female'}
              onPress={() => _onChangeInfo({sex: 0})}
              testID="info-sex-female"
            />
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          {/* the number signs the member in, so it is changed only where it is verified */}
          <TextInput
            value={textOf(memberInfo.mobile)}
            editable={false}
            placeholder="请填写手机号"
            underlineColorAndroid="transparent"
            style={styles.input}
            accessibilityLabel="手机号"
            testID="info-mobile"
          />
        </View>
        <View style={styles.descBox}>
          <Text style={styles.label}>个性签名</Text>
          <TextInput
            value={textOf(memberInfo.descBrief)}
            onChangeText={descBrief => _onChangeInfo({descBrief})}
            placeholder="秀出你的个性签名把~"
            multiline
            textAlignVertical="top"
            underlineColorAndroid="transparent"
            style={styles.desc}
            accessibilityLabel="个性签名"
            testID="info-desc"
          />
        </View>
        <TextButton
          label="保存"
          onPress={_saveInfo}
          style={styles.save}
          testID="info-save"
          textStyle={styles.saveText}
        />
      </ScrollView>
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
}

/**
 * The glyph is the part of the icon name after "icon|", so "nan" is drawn as "icon|nan". The size
 * is passed separately because the two glyphs are drawn at 20 and 22 inside equal badges.
 */
type SexButtonProps = {
  text: string;
  glyph: string;
  glyphSize: number;
  chosenColor: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Holds no state of its own: chosen comes from the parent and a press only reports back. The two
 * buttons exclude each other because both are derived from the one sex field. Pressing the chosen
 * one writes the same value again, so a choice cannot be cleared by a second tap.
 */
function SexButton({text, glyph, glyphSize, chosenColor, chosen, onPress, testID}: SexButtonProps) {
  return (
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={styles.sex}
      testID={testID}>
      {/* eslint-disable-next-line no-restricted-syntax -- the profile editor's own resting sex badge */}
      <View style={[styles.badge, {backgroundColor: chosen ? chosenColor : '#f3f1f4'}]}>
        <Icon name={`icon|${glyph}`} size={glyphSize} color={chosen ? AppConstants.WHITE : AppConstants.HINT_GREY} />
      </View>
      <Text style={styles.sexText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Shared by the field rows and the signature box so that their edges line up: a window 400 wide
 * gives 360.
 */
const ROW_WIDTH = AppConstants.WINDOW_W * 0.9;

/**
 * The picker fills the avatar's box and takes the same radius, so a tap anywhere on the picture
 * reaches it. The radii of the avatar, badge and save button are half their sizes, for example
 * 17.5 for a badge of 35, and have to change with them. The single-line inputs take the width left
 * beside their label and align right, whereas the signature sits below its label at a fixed height
 * of 100.
 */
const styles = StyleSheet.create({
  content: {width: AppConstants.WINDOW_W, alignItems: 'center', paddingBottom: 40},
  heading: {fontSize: 16, fontWeight: 'bold', color: AppConstants.BLACK, marginTop: 10, marginBottom: 20},
  avatarBox: {width: AVATAR_SIZE, height: AVATAR_SIZE, marginBottom: 10},
  avatar: {width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2},
  picker: {...StyleSheet.absoluteFill, borderRadius: AVATAR_SIZE / 2},
  row: {
    width: ROW_WIDTH,
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    // eslint-disable-next-line no-restricted-syntax -- the profile editor's own rules
    borderBottomColor: '#dbdbdb',
  },
  label: {fontSize: 14, color: AppConstants.BLACK},
  input: {flex: 1, textAlign: 'right', fontSize: 16, color: AppConstants.TEXT_GREY, padding: 0, marginLeft: 12},
  sexes: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end'},
  sex: {flexDirection: 'row', alignItems: 'center', marginLeft: 18},
  badge: {width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center'},
  sexText: {fontSize: 14, color: AppConstants.TEXT_GREY, marginLeft: 6},
  descBox: {width: ROW_WIDTH, paddingTop: 18},
  desc: {
    height: 100,
    marginTop: 10,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    // eslint-disable-next-line no-restricted-syntax -- the profile editor's own rules
    borderColor: '#dbdbdb',
    borderRadius: 6,
    fontSize: 14,
    color: AppConstants.TEXT_GREY,
  },
  save: {
    width: AppConstants.WINDOW_W * 0.6,
    height: 50,
    borderRadius: 25,
    marginTop: 36,
    backgroundColor: AppConstants.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: {fontSize: 16, color: AppConstants.WHITE},
});
