/*
 * Shows the advert carousel at the top of Home and turns a tapped slide into navigation. The
 * banner list is requested once on mount; a white box stands in until it holds at least one slide.
 * The carousel reports each snap, and the stored index moves the progress mark below it. A tap
 * passes the slide's link to showBannerPage, which either splits it into a screen name and text
 * params or sends a guest to sign in.
 */
import React, {Component} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {BannerProgress} from '../../base/widgets/BannerProgress';
import {Carousel} from '../../base/widgets/Carousel';
import {FadeImage} from '../../base/widgets/FadeImage';
import {owner} from '../../base/utils/owner';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import type {AdvPhotoRecord} from './courseTypes';
import {getBanner} from './homeApi';

/**
 * A window 375 wide gives slides about 208 high.
 */
const SLIDE_HEIGHT = AppConstants.WINDOW_W / 1.8;

type State = {bannerList: AdvPhotoRecord[]; bannerIndex: number};

// A link may name the record its screen opens on, as "ClassDetail?classId=3001":
// plain key=value pairs, handed over as text for the screen to check like any param.
export function bannerRoute(linkUrl: string): {name: string; params?: Record<string, string>} {
  const at = linkUrl.indexOf('?');
  // Without a "?" the result has no params key at all, which the caller uses to choose how to open
  // the screen.
  if (at < 0) {
    return {name: linkUrl};
  }
  const params: Record<string, string> = {};
  for (const pair of linkUrl.slice(at + 1).split('&')) {
    // A pair that doesn't match is dropped whole and the others are kept: "classId=3001&note=a b"
    // gives only classId. Values are not percent-decoded, an empty value is kept as empty text,
    // and a repeated key ends with its last value.
    const match = /^([A-Za-z][A-Za-z0-9]*)=([A-Za-z0-9_-]*)$/.exec(pair);
    if (match) {
      params[match[1]!] = match[2]!;
    }
  }
  return {name: linkUrl.slice(0, at), params};
}

// The advert carousel. For a member a slide opens the screen its link names;
// the backend decides which screens can be reached this way.
export function showBannerPage(linkUrl: string | undefined, isLogin: boolean): void {
  // A slide without a link does nothing, for a guest as well.
  if (!linkUrl) {
    return;
  }
  if (isLogin) {
    const {name, params} = bannerRoute(linkUrl);
    if (params) {
      NavigationService.openUnchecked(name, params);
    } else {
      NavigationService.openUnchecked(name);
    }
  } else {
    // The link is not passed on, so this call doesn't tell the sign-in screen which slide was
    // tapped.
    NavigationService.open('Login');
  }
}

export class HomeBanner extends Component<{isLogin: boolean}, State> {
  override state: State = {bannerList: [], bannerIndex: 0};
  /**
   * Made with the component so that it exists before the request on mount, and stopped on unmount.
   */
  private owned = owner();

  override componentDidMount() {
    this._getBannerImg();
  }

  override componentWillUnmount() {
    this.owned.stop();
  }

  // A failed load leaves the white box.
  _getBannerImg() {
    this.owned.track(getBanner()).then(
      bannerList => this.setState({bannerList}),
      () => {},
    );
  }

  private onSnap = (bannerIndex: number) => this.setState({bannerIndex});

  override render() {
    // Loading, a failed request and an empty answer all look the same here: no slides, so the box
    // stays.
    const {bannerList, bannerIndex} = this.state;
    return (
      <View style={styles.box}>
        {bannerList.length === 0 ? (
          <SkeletonBox width="100%" height={AppConstants.WINDOW_H * 0.26} bgColor={AppConstants.WHITE} />
        ) : (
          <View>
            <Carousel
              data={bannerList}
              width={AppConstants.WINDOW_W}
              height={SLIDE_HEIGHT}
              autoplay
              loop
              onSnapToItem={this.onSnap}
              renderItem={(slide, index) => (
                <Pressable
                  accessibilityLabel={`横幅 ${index + 1}`}
                  accessibilityRole="button"
                  onPress={() => showBannerPage(slide.linkUrl, this.props.isLogin)}
                  testID={`banner-slide-${index}`}>
                  <FadeImage url={slide.url} style={styles.slide} />
                </Pressable>
              )}
            />
            <BannerProgress list={bannerList} index={bannerIndex} />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {marginBottom: 15},
  slide: {width: AppConstants.WINDOW_W, height: SLIDE_HEIGHT},
});
