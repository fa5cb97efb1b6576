/*
 * Lays the texts and the photo of a certificate record over a picture of the form, at absolute
 * positions. The width goes through certPlaces, which scales the places to it, and certDateParts
 * cuts the date into three texts that are placed apart from each other. An empty record leaves
 * just a blank area of the picture's size.
 */
import React from 'react';
import {Image, StyleSheet, View, type TextStyle} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import CERT_FORM from '../../base/images/cert.png';
import {FadeImage} from '../../base/widgets/FadeImage';
import {Text} from '../../base/widgets/Text';
import {certDateParts, certPlaces, type CertPlace} from './certRules';
import type {CertRecord} from './certTypes';

/**
 * The values share this colour through the `value` style; the date styles change only size, weight
 * and spacing.
 */
const VALUE_COLOR = AppConstants.TEXT_COLOR;

function Value({text, place, style, testID}: {text?: string; place: CertPlace; style?: TextStyle; testID: string}) {
  // Undefined and the empty string both end here. A date of "2019/6" gives an empty day, so the
  // year and the month are drawn and no day node is mounted.
  if (!text) {
    return null;
  }
  return (
    <Text style={[styles.value, {left: place.left, top: place.top}, style]} testID={testID}>
      {text}
    </Text>
  );
}

// The certificate form with the record's values at their places; the form itself
// only when there is a certificate number.
export function CertDrawing({info, width = AppConstants.WINDOW_W}: {info: CertRecord; width?: number}) {
  // On a width of 375 the area is 375 by 506.25 and the name starts 225 from the left. The font
  // sizes below are fixed and do not follow the width.
  const places = certPlaces(width);
  const {year, month, day} = certDateParts(info.certDate);
  return (
    <View style={[styles.area, places.picture]} testID="cert-drawing">
      {info.certNo ? (
        <Image source={CERT_FORM} resizeMode="cover" style={[styles.at, places.picture]} testID="cert-picture" />
      ) : null}
      {info.imageUrl ? (
        <View style={[styles.at, places.photo]} testID="cert-photo">
          <FadeImage url={info.imageUrl} style={{width: places.photo.width, height: places.photo.height}} />
        </View>
      ) : null}
      <Value text={info.certNo} place={places.certNo} testID="cert-certNo" />
      <Value text={info.name} place={places.name} testID="cert-name" />
      <Value text={info.cardNo} place={places.cardNo} testID="cert-cardNo" />
      <Value text={info.major} place={places.major} testID="cert-major" />
      <Value text={info.skillLevel} place={places.skillLevel} testID="cert-skillLevel" />
      <Value text={year} place={places.year} style={styles.year} testID="cert-year" />
      <Value text={month} place={places.month} style={styles.date} testID="cert-month" />
      <Value text={day} place={places.day} style={styles.date} testID="cert-day" />
    </View>
  );
}

/**
 * The order in the style arrays matters: `at` pins to the corner, and the photo's own left and top
 * come after it and win. The picture brings only a size, so it stays at 0, 0.
 */
const styles = StyleSheet.create({
  area: {position: 'relative'},
  at: {position: 'absolute', left: 0, top: 0},
  value: {position: 'absolute', fontSize: 9, color: VALUE_COLOR},
  year: {fontSize: 8, fontWeight: 'bold', letterSpacing: -1},
  date: {fontSize: 8, fontWeight: 'bold'},
});
