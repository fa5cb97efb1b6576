import React, {Component} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {ApiClient} from '../../base/api/ApiClient';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {BannerProgress} from '../../base/widgets/BannerProgress';
import {Carousel} from '../../base/widgets/Carousel';
import {FadeImage} from '../../base/widgets/FadeImage';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import type {AdvPhotoRecord} from './courseTypes';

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
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this._getBannerImg();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  _getBannerImg() {
    ApiClient.post(
      '/cms/adv/photo/getAdvPhotoById.htm',
      {advId: 1},
      answer => {
        const list = answer.data?.data;
        if (this.mounted) {
          this.setState({bannerList: Array.isArray(list) ? list : []});
        }
      },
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
