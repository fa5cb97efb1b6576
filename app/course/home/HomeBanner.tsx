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

const SLIDE_HEIGHT = AppConstants.WINDOW_W / 1.8;

type State = {bannerList: AdvPhotoRecord[]; bannerIndex: number};

// The advert carousel. For a member a slide opens the screen its link names;
// the backend decides which screens can be reached this way.
export function showBannerPage(linkUrl: string | undefined, isLogin: boolean): void {
  if (!linkUrl) {
    return;
  }
  if (isLogin) {
    NavigationService.openUnchecked(linkUrl);
  } else {
    NavigationService.open('Login');
  }
}

export class HomeBanner extends Component<{isLogin: boolean}, State> {
  override state: State = {bannerList: [], bannerIndex: 0};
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
