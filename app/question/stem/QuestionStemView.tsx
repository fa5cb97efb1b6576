/*
 * Draws a question's type pill and its stem, for the practice screens and for the wrong-question
 * book. Both exported views pick their own text field and a fixed variant, then share one inner
 * view. That view sends a stem with a video to a web view, where an injected script writes it into
 * the topic page and reports a height back, and sends other stems to the HTML view. The variant
 * carries the sizes, paragraph style and test id that differ between the two uses.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {originOf, WebView} from '../../base/platform/webView';
import {HtmlView} from '../../base/widgets/HtmlView';
import type {HtmlStyle} from '../../base/widgets/htmlStyles';
import {Text} from '../../base/widgets/Text';
import {typeLabel, type StemRecord, type WrongStemRecord} from './questionRecords';
import {hasVideo, readHeightMessage, stemScript, type StemVideoSize} from './stemScript';

// The poster pictures of videos in stems, one for the practice and exam screens
// and one for the wrong-question book.
export const STEM_VIDEO_POSTER_URL = `${AppConstants.SERVICE_URL}/images/questions/video-poster.png`;
export const WRONG_STEM_VIDEO_POSTER_URL = `${AppConstants.SERVICE_URL}/images/questions/video-poster-small.png`;

/**
 * The injected script looks for an element with the id infoHtml on this page and writes the stem
 * there. If the element is absent the stem is not shown, though the height is still reported.
 */
export const TOPIC_PAGE_URL = `${AppConstants.SERVICE_URL}/topic.htm`;

/**
 * Kept outside the components so that each render passes the same array.
 */
const IGNORED_STYLES = ['fontFamily'] as const;

type Variant = {
  /**
   * Goes into the injected script, so its sizes are CSS lengths as text, not layout numbers.
   */
  video: StemVideoSize;
  paragraph: HtmlStyle;
  /**
   * Also the stem of the video box's id, which adds "-video".
   */
  testID: string;
};

const PARAGRAPH: HtmlStyle = {lineHeight: 26, fontSize: 16, color: AppConstants.BLACK};

const PRACTICE: Variant = {
  video: {width: '100%', height: '100%', poster: STEM_VIDEO_POSTER_URL},
  paragraph: {...PARAGRAPH, width: '100%'},
  testID: 'question-stem',
};
/**
 * The height is a bare number as text, which the script builder turns into pixels: a window 390
 * wide gives '97.5' and then '97.5px'. The practice variant's '100%' passes through unchanged.
 */
const WRONG_BOOK: Variant = {
  video: {width: '50%', height: String(AppConstants.WINDOW_W / 4), poster: WRONG_STEM_VIDEO_POSTER_URL},
  paragraph: PARAGRAPH,
  testID: 'wrong-question-stem',
};

function TypePill({type}: {type?: number}) {
  return (
    <View style={styles.pillRow}>
      <View style={styles.pill} testID="stem-type-pill">
        <Text style={styles.pillText}>{typeLabel(type)}</Text>
      </View>
    </View>
  );
}

// A stem with a video stands on the server's topic page, which says how high it is
// once its script has run; until then the box is as high as the window. Each stem
// gets a page load of its own, while the height stays from the last one.
function VideoStem({stem, variant}: {stem: string; variant: Variant}) {
  // This state sits outside the keyed web view, so a change from one video stem to another
  // remounts the page but not the height. A plain stem in between unmounts this component, and the
  // next video starts at window height again.
  const [webViewHeight, setWebViewHeight] = useState(AppConstants.WINDOW_H);
  const allowedOrigin = originOf(AppConstants.SERVICE_URL) ?? '';
  return (
    <View style={[styles.videoBox, {height: webViewHeight}]} testID={`${variant.testID}-video`}>
      <WebView
        key={stem}
        uri={TOPIC_PAGE_URL}
        allowedOrigin={allowedOrigin}
        injectedScript={stemScript(stem, variant.video)}
        scrollEnabled={false}
        showLoading
        mediaNeedsUserAction
        onMessage={data => {
          // Null marks a message without a usable height; the box then keeps the height it has.
          const height = readHeightMessage(data);
          if (height !== null) {
            setWebViewHeight(height);
          }
        }}
        style={styles.fill}
        testID="stem-web-view"
      />
    </View>
  );
}

/**
 * The video test also narrows the stem to a string, so a missing or empty one takes the HTML
 * branch and becomes an empty paragraph.
 */
function StemView({type, stem, variant}: {type?: number; stem?: string; variant: Variant}) {
  return (
    <View style={styles.box} testID={variant.testID}>
      <TypePill type={type} />
      {hasVideo(stem) ? (
        <VideoStem stem={stem} variant={variant} />
      ) : (
        <HtmlView
          html={stem || '<p></p>'}
          tagsStyles={{p: variant.paragraph, div: variant.paragraph}}
          baseStyle={PARAGRAPH}
          ignoredStyles={IGNORED_STYLES}
          maxImageWidth={AppConstants.WINDOW_W / 2}
          baseUrl={AppConstants.SERVICE_URL}
        />
      )}
    </View>
  );
}

/**
 * A null or missing record is allowed and gives an empty pill over an empty paragraph.
 */
export function QuestionStemView({curQuestionInfo}: {curQuestionInfo?: StemRecord | null}) {
  return <StemView type={curQuestionInfo?.type} stem={curQuestionInfo?.name} variant={PRACTICE} />;
}

export function WrongQuestionStemView({curQuestionInfo}: {curQuestionInfo?: WrongStemRecord | null}) {
  return <StemView type={curQuestionInfo?.type} stem={curQuestionInfo?.questionName} variant={WRONG_BOOK} />;
}

/**
 * The web view fills its box through flex, so the height set on the box in state decides how much
 * of the page is seen.
 */
const styles = StyleSheet.create({
  box: {paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10},
  pillRow: {alignItems: 'center', marginBottom: 12},
  pill: {
    height: 30,
    minWidth: 80,
    borderRadius: 15,
    paddingHorizontal: 16,
    backgroundColor: AppConstants.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {color: AppConstants.WHITE, fontSize: 14},
  videoBox: {width: '100%'},
  fill: {flex: 1},
});
