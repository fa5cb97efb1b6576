/*
 * Shows the adverts as a carousel that plays and loops by itself, with a progress mark on the same
 * list, or a grey-box placeholder while there are none. The carousel reports the slide it snaps
 * to, and that index, kept in state, moves the progress mark.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {BannerProgress} from '../../base/widgets/BannerProgress';
import {Carousel} from '../../base/widgets/Carousel';
import {FadeImage} from '../../base/widgets/FadeImage';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import type {CmsAdvPhotoRecord} from './shopTypes';

/**
 * The 30 is a margin of 15 on both sides; the box sets the left one. A window 375 wide gives
 * slides of 345 by about 191.7.
 */
const SLIDE_W = AppConstants.WINDOW_W - 30;
const SLIDE_H = SLIDE_W / 1.8;

// The shop's advert carousel; its slides lead nowhere.
export function ShopBanner({bannerList = []}: {bannerList?: CmsAdvPhotoRecord[]}) {
  const [bannerIndex, setBannerIndex] = useState(0);
  // A list not loaded yet and a list that came back empty look the same here: both keep the
  // placeholder.
  return (
    <View style={styles.box} testID="shop-banner">
      {bannerList.length === 0 ? (
        <SkeletonBox width="100%" height={AppConstants.WINDOW_H * 0.26} bgColor={AppConstants.WHITE} />
      ) : (
        <View>
          <Carousel
            data={bannerList}
            width={SLIDE_W}
            height={SLIDE_H}
            autoplay
            loop
            onSnapToItem={setBannerIndex}
            renderItem={(slide, index) => (
              <View testID={`shop-banner-slide-${index}`}>
                <FadeImage url={slide.path} style={styles.slide} />
              </View>
            )}
          />
          <BannerProgress list={bannerList} index={bannerIndex} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: SLIDE_W, marginLeft: 15, borderRadius: 7, overflow: 'hidden'},
  slide: {width: SLIDE_W, height: SLIDE_H},
});
