/*
 * Turns a list of goods into pressable cards, or into a placeholder when the list is empty. It
 * holds no state: the parent supplies the list and handles the press, and shopRules words the
 * price and learner count.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NoDataBlock} from '../../base/widgets/NoDataBlock';
import {Text} from '../../base/widgets/Text';
import {ITEM_W, ShopItemImage} from './ShopItemImage';
import {learnerText, priceText} from './shopRules';
import type {ShopGoodsItem} from './shopTypes';

/**
 * A press hands back the id alone, so the parent must know whether the list holds courses or
 * banks.
 */
type Props = {dataList: ShopGoodsItem[]; onPressItem: (id: number) => void};

// The goods in two columns, in list order.
export function ShopGoodsGrid({dataList, onPressItem}: Props) {
  // A list not loaded yet and a load that found nothing look the same here.
  if (dataList.length === 0) {
    return <NoDataBlock fontSize={14} style={styles.empty} />;
  }
  // The key joins id and position, so a repeated id still gives distinct keys: two items with id 7
  // become 7-0 and 7-1.
  return (
    <View style={styles.grid} testID="shop-grid">
      {dataList.map((item, index) => (
        <Pressable
          key={`${item.id}-${index}`}
          accessibilityLabel={item.name ?? ''}
          accessibilityRole="button"
          onPress={() => onPressItem(item.id)}
          style={styles.item}
          testID="shop-item">
          <ShopItemImage url={item.imageThumb} isFree={item.isFree} />
          <Text numberOfLines={2} style={styles.name}>
            {item.name}
          </Text>
          <View style={styles.bottom}>
            <Text style={styles.price} testID="shop-item-price">
              {priceText(item)}
            </Text>
            <Text style={styles.learners}>{learnerText(item)}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The right padding lies inside ITEM_W and forms the gap between columns. The name's minimum
 * height of 40 is two lines of 20, so short names don't pull the price row up.
 */
const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, paddingBottom: 20},
  item: {width: ITEM_W, paddingRight: 15, marginTop: 15},
  name: {fontSize: 14, color: AppConstants.TITLE_COLOR, marginTop: 8, lineHeight: 20, minHeight: 40},
  bottom: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6},
  price: {fontSize: 12, fontWeight: 'bold', color: AppConstants.RED},
  learners: {fontSize: 12, fontWeight: 'bold', color: AppConstants.DARK_GREY},
  empty: {minHeight: 260},
});
