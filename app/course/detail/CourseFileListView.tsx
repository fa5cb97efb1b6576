/*
 * Lists a course's attachments and its audio files with one shared row component, which the two
 * exported panels configure with a file array, a target route, an empty text and a test ID. A tap
 * goes through openFile, where fileTapAction picks between login, a notice and opening the file.
 * Nothing is kept in state here, so the rows and the outcome of a tap follow the props of the
 * latest render.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import type {CourseFileRecord, CourseRecord} from './courseTypes';
import {cleanFileName, fileTapAction} from './panelRules';
import {rowNumber} from './syllabusRules';

export type FilePanelProps = {
  courseInfo: CourseRecord;
  isLogin: boolean;
  // pause the video; with true also leave fullscreen
  onPausePlayVideoCallback: (leaveFullScreen?: boolean) => void;
};

/**
 * The two exported panels fill in these four fields, so callers outside pass just the
 * FilePanelProps part.
 */
type Props = FilePanelProps & {
  files: CourseFileRecord[] | undefined;
  route: 'CoursePdf' | 'CourseSound';
  emptyText: string;
  testID: string;
};

/**
 * Access is decided at tap time from the course and login state in the props, so rows are listed
 * even for a user who may not open them.
 */
function openFile({courseInfo, isLogin, onPausePlayVideoCallback, route}: Props, file: CourseFileRecord) {
  switch (fileTapAction(courseInfo, isLogin)) {
    case 'login':
      onPausePlayVideoCallback(true);
      NavigationService.open('Login');
      return;
    // No video is paused and no screen opened here: the user stays on the page and sees just the
    // notice.
    case 'notEnrolled':
      CommonUtil.toastInfo('你暂未报名该课程');
      return;
    case 'open':
      onPausePlayVideoCallback(true);
      // The server address and the file's url are joined with no separator added, so one of them
      // has to carry the slash. A missing url leaves the bare server address.
      NavigationService.open(route, {url: `${AppConstants.SERVICE_URL}${file.url ?? ''}`});
  }
}

// The numbered file rows of the attachment and audio panels.
function CourseFileListView(props: Props) {
  // A missing list and an empty one end in the same single row, numbered 01. with the panel's
  // empty text.
  const files = props.files ?? [];
  if (files.length === 0) {
    return (
      <View style={styles.row} testID={props.testID}>
        <Text style={styles.text}>01.</Text>
        <Text style={[styles.text, styles.name]}>{props.emptyText}</Text>
      </View>
    );
  }
  return (
    <View testID={props.testID}>
      {files.map((file, index) => {
        // When cleaning leaves an empty name, the accessibility label falls back to a generic
        // word, while the visible text stays empty. The row key joins index and url, so two files
        // with the same url still get different keys.
        const name = cleanFileName(file.name);
        return (
          <Pressable
            key={`${index}-${file.url}`}
            accessibilityLabel={name || '文件'}
            accessibilityRole="button"
            onPress={() => openFile(props, file)}
            style={styles.row}
            testID={`${props.testID}-${index}`}>
            <Text style={styles.text}>{rowNumber(index)}</Text>
            <Text numberOfLines={1} style={[styles.text, styles.name]}>
              {name}
            </Text>
            <Icon name="icon|xiangyou" size={22} color={AppConstants.SOFT_GREY} />
          </Pressable>
        );
      })}
    </View>
  );
}

export function CourseAttachmentView(props: FilePanelProps) {
  return (
    <CourseFileListView
      {...props}
      files={props.courseInfo.sysUploadFiles}
      route="CoursePdf"
      emptyText="暂无附件"
      testID="course-attachments"
    />
  );
}

export function CourseSoundView(props: FilePanelProps) {
  return (
    <CourseFileListView
      {...props}
      files={props.courseInfo.speechFiles}
      route="CourseSound"
      emptyText="暂无语音"
      testID="course-sounds"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.LINE_GREY,
  },
  text: {fontSize: 15, color: AppConstants.TITLE_COLOR, marginRight: 6},
  name: {flex: 1},
});
