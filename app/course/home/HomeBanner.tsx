/*
 * Loads the home adverts and shows them as a looping carousel, with a progress marker driven by
 * the index the carousel reports. Until there is a record to show, a blank box holds the place. A
 * press on a slide goes to showBannerPage, which sends a guest to the login screen and a member to
 * the route that bannerRoute reads out of the link.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {BannerProgress} from '../../base/widgets/BannerProgress';
import {Carousel} from '../../base/widgets/Carousel';
import {FadeImage} from '../../base/widgets/FadeImage';
import {useOwner} from '../../base/utils/owner';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import type {AdvPhotoRecord} from './courseTypes';
import {getBanner} from './homeApi';

const SLIDE_HEIGHT = AppConstants.WINDOW_W / 1.8;

// A link may name the record its screen opens on, as "ClassDetail?classId=3001":
// plain key=value pairs, handed over as text for the screen to check like any param.
export function bannerRoute(linkUrl: string): {name: string; params?: Record<string, string>} {
  const at = linkUrl.indexOf('?');
  // A bare name gets no params key at all, which showBannerPage tells apart from an empty one:
  // "Search" gives only the name, while "Search?" gives the name and an empty params object.
  if (at < 0) {
    return {name: linkUrl};
  }
  const params: Record<string, string> = {};
  for (const pair of linkUrl.slice(at + 1).split('&')) {
    // A pair that does not fit is dropped and the others stay. The value may be empty, and nothing
    // is percent-decoded: "classId=3001&note=a%20b" yields only classId "3001". A repeated key
    // keeps its last value.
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
  // Checked before the login state, so a slide without a link ignores a guest's press too.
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
    NavigationService.open('Login');
  }
}

/**
 * An answer with no records looks the same as no answer yet: the placeholder stays, and Carousel
 * and BannerProgress are not drawn with an empty list.
 */
export function HomeBanner({isLogin}: {isLogin: boolean}) {
  const owned = useOwner();
  const [bannerList, setBannerList] = useState<AdvPhotoRecord[]>([]);
  const [bannerIndex, setBannerIndex] = useState(0);

  // A failed load leaves the white box.
  useEffect(() => {
    owned.track(getBanner()).then(setBannerList, () => {});
  }, [owned]);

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
            onSnapToItem={setBannerIndex}
            renderItem={(slide, index) => (
              <Pressable
                accessibilityLabel={`横幅 ${index + 1}`}
                accessibilityRole="button"
                onPress={() => showBannerPage(slide.linkUrl, isLogin)}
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

const styles = StyleSheet.create({
  box: {marginBottom: 15},
  slide: {width: AppConstants.WINDOW_W, height: SLIDE_HEIGHT},
});
