import TAB_PICTURE from '../base/images/icon/question.png';
import TAB_PICTURE_CURRENT from '../base/images/icon/question_cur.png';
import {placeholderTab} from '../base/navigation/placeholderTab';

// Until its screen is built, the tab shows its name.
export const QuestionTabScreen = placeholderTab('QuestionTabScreen', '题库', TAB_PICTURE, TAB_PICTURE_CURRENT);
