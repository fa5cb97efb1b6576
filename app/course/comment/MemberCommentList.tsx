/*
 * Shows the comments of one course or question bank: a header with their number, then a row for
 * each comment or a block saying there are none. Mounting, a changed object and the event sent
 * after a posted evaluation all lead to the same load method, which reads the current props. Loads
 * are numbered, so the answer to an overtaken request cannot replace a newer one. State holds null
 * until an answer is in, which keeps "not loaded yet" apart from "no comments". The owner made
 * with the component carries its event listener and its requests, and is stopped on unmount.
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {AppEvents} from '../../base/config/AppEvents';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import {owner} from '../../base/utils/owner';
import {FadeAvatar} from '../../base/widgets/FadeImage';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import {
  listMemberComments,
  type CommentObjectType,
  type MemberCommentPage,
  type MemberCommentRecord,
} from './commentApi';
import {commenterName, litStars, STAR_RED} from './commentRules';
import {NoCommentBlock} from './NoCommentBlock';

type Props = {id: number; type: CommentObjectType; tabIndex?: number};

type State = {evaluateInfo: MemberCommentPage | null};

export const COMMENT_LOAD_FAILED = '请稍后再试';

/**
 * litStars gives one flag for each of the five places, so the row keeps its width whatever the
 * rating. A level of 3.7 lights three stars; one that is not a number lights none.
 */
function Stars({level, size}: {level: unknown; size: number}) {
  return (
    <View style={styles.stars}>
      {litStars(level).map((lit, index) => (
        <View key={index} testID={lit ? 'star-lit' : 'star-off'}>
          <Icon name="icon|star__easyico" size={size} color={lit ? STAR_RED : AppConstants.HINT_GREY} />
        </View>
      ))}
    </View>
  );
}

/**
 * A record may lack its fields: the name then falls back to a fixed label and the other texts to
 * an empty string, so the word "undefined" does not reach the screen.
 */
function CommentRow({comment}: {comment: MemberCommentRecord}) {
  return (
    <View style={styles.row} testID="comment-row">
      <View style={styles.avatarBox}>
        <FadeAvatar url={comment.memberUserFacePath} style={styles.avatar} />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {commenterName(comment.memberUserName)}
          </Text>
          <Stars level={comment.level} size={14} />
        </View>
        <View style={[styles.line, styles.second]}>
          <Text style={styles.meta}>{`学习了${comment.studyHour ?? ''}个课时评论`}</Text>
          <Text style={styles.meta}>{comment.contentTime ?? ''}</Text>
        </View>
        <Text style={styles.content}>{comment.content ?? ''}</Text>
      </View>
    </View>
  );
}

// The ratings and comments of one course or question bank, reloaded whenever an
// evaluation has been posted.
export class MemberCommentList extends Component<Props, State> {
  override state: State = {evaluateInfo: null};
  private owned = owner();
  // the newest load: a slower answer for an earlier object is dropped
  private loadNumber = 0;

  override componentDidMount() {
    this._getMemberCommentList();
    // The handler passes no object along. The load reads the props when the event comes, so it
    // asks for the object shown then, not the one shown at mount.
    this.owned.listen(AppEvents.GET_MEMBER_COMMENT_LIST, () => this._getMemberCommentList());
  }

  // Redraws for its own answers and a new page index, not for every redraw of the parent.
  override shouldComponentUpdate(next: Props, nextState: State) {
    // React makes a new state object for each setState, so comparing by identity lets every stored
    // answer through, even one with the same content as before.
    return (
      nextState !== this.state ||
      next.tabIndex !== this.props.tabIndex ||
      next.id !== this.props.id ||
      next.type !== this.props.type
    );
  }

  override componentDidUpdate(previous: Props) {
    // the course shown in place changed: its own comments, not the last one's
    if (previous.id !== this.props.id || previous.type !== this.props.type) {
      // Clearing first takes the old object's rows and count off the screen while the new request
      // runs. A reload after a posted evaluation skips this, so its rows stay visible until the
      // answer replaces them.
      this.setState({evaluateInfo: null});
      this._getMemberCommentList();
    }
  }

  override componentWillUnmount() {
    this.owned.stop();
  }

  _getMemberCommentList() {
    // Each call takes the next number and remembers it. If load 1 for course 7 answers after load
    // 2 for course 8 has started, 1 no longer equals loadNumber and the answer is ignored.
    const number = ++this.loadNumber;
    this.owned.track(listMemberComments(this.props.id, this.props.type)).then(
      evaluateInfo => {
        if (number === this.loadNumber) {
          this.setState({evaluateInfo});
        }
      },
      failure => {
        // The state is left as it was: after a failed refresh the earlier rows remain, and after a
        // failed first load neither rows nor the empty block appear.
        toastFixedFailure(failure, COMMENT_LOAD_FAILED);
      },
    );
  }

  override render() {
    const {evaluateInfo} = this.state;
    // Undefined until the first answer, which leaves the number out of the header text. A count of
    // 0 is still written out, since ?? replaces only null and undefined.
    const count = evaluateInfo?.contentNum;
    return (
      <ScrollView style={styles.list} testID="member-comments" nestedScrollEnabled>
        <View style={styles.header}>
          <Text style={styles.title}>全部评价</Text>
          <Text style={styles.count} testID="comment-count">{`有${count ?? ''}人评价`}</Text>
        </View>
        {evaluateInfo && evaluateInfo.contentNum > 0 ? (
          evaluateInfo.resultList.map((comment, index) => <CommentRow key={index} comment={comment} />)
        ) : evaluateInfo ? (
          <NoCommentBlock />
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  // fills a page of the pager; inside the article's own scroll view it takes its content's height
  list: {flexGrow: 1, flexShrink: 1, backgroundColor: AppConstants.WHITE},
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  title: {fontSize: 15, color: AppConstants.BLACK},
  count: {fontSize: 12, color: AppConstants.HINT_GREY},
  row: {flexDirection: 'row', paddingHorizontal: 15, marginBottom: 32},
  avatarBox: {width: 42, height: 42, borderRadius: 21, overflow: 'hidden', backgroundColor: AppConstants.LINE_GREY},
  avatar: {width: 42, height: 42, borderRadius: 21},
  rowBody: {flex: 1, marginLeft: 10},
  line: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  second: {marginTop: 4},
  name: {flex: 1, fontSize: 14, color: AppConstants.TEXT_COLOR, marginRight: 8},
  stars: {flexDirection: 'row'},
  meta: {fontSize: 12, color: AppConstants.HINT_GREY},
  content: {marginTop: 8, fontSize: 14, color: AppConstants.BLACK, lineHeight: 20},
});
