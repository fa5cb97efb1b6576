import React, {Component} from 'react';
import {Animated, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {Text} from './Text';
import {useNativeDriver} from '../platform/animation';

type Props = {
  tabList: readonly string[];
  tabIndex: number;
  event: (index: number) => void;
  itemWidth: number;
  itemMargin?: number;
  tabFontSize?: number;
};

export const defaultItemMargin = (windowWidth: number) => (windowWidth < 375 ? 12 : 20);

export function underlineLeft(itemWidth: number, margin: number, index: number): number {
  return (itemWidth + margin) * index;
}

// Tab labels with a sliding underline. It only draws and reports taps: the owner
// keeps the index and passes it back.
export class UnderlineTabBar extends Component<Props> {
  private left = new Animated.Value(underlineLeft(this.props.itemWidth, this.margin(), this.props.tabIndex));

  private margin(props: Props = this.props): number {
    return props.itemMargin ?? defaultItemMargin(AppConstants.WINDOW_W);
  }

  override shouldComponentUpdate(next: Props): boolean {
    return next.tabIndex !== this.props.tabIndex || next.event !== this.props.event;
  }

  override componentDidUpdate(previous: Props) {
    if (previous.tabIndex !== this.props.tabIndex) {
      Animated.timing(this.left, {
        toValue: underlineLeft(this.props.itemWidth, this.margin(), this.props.tabIndex),
        duration: 200,
        useNativeDriver,
      }).start();
    }
  }

  override render() {
    const {tabList, tabIndex, event, itemWidth, tabFontSize = 16} = this.props;
    const margin = this.margin();
    return (
      <View style={styles.row}>
        {tabList.map((label, index) => (
          <Pressable
            key={`${index}-${label}`}
            accessibilityLabel={label}
            accessibilityRole="tab"
            aria-selected={index === tabIndex}
            onPress={() => event(index)}
            style={{width: itemWidth, marginLeft: index === 0 ? 0 : margin}}>
            <Text style={[styles.label, {fontSize: tabFontSize}, index === tabIndex && styles.current]}>{label}</Text>
          </Pressable>
        ))}
        <Animated.View
          testID="tab-underline"
          style={[styles.underline, {width: itemWidth, transform: [{translateX: this.left}]}]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  label: {textAlign: 'center', lineHeight: 45, color: '#121212'},
  current: {color: AppConstants.GREEN, fontWeight: '500'},
  underline: {position: 'absolute', left: 0, top: 43, height: 4, borderRadius: 2, backgroundColor: AppConstants.GREEN},
});
