/*
 * Draws the two shop labels and reports each choice to the parent. A press and the
 * CHANGE_SHOP_TAB_INDEX app event both go through choose, which notes the index, asks React to
 * redraw and then calls onChangeTab. The index is held twice: state decides which label is drawn
 * as selected, and the private field answers getTabIndex.
 */
import React, {Component} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {owner} from '../../base/utils/owner';
import {Text} from '../../base/widgets/Text';
import {asShopTabIndex} from './shopRules';
import type {ShopTabIndex} from './shopTypes';

/**
 * The index is the value handed to onChangeTab and matched against event payloads, not just a
 * position in this list.
 */
const TABS: {index: ShopTabIndex; label: string}[] = [
  {index: 0, label: '课程'},
  {index: 1, label: '题库'},
];

type Props = {onChangeTab: (index: ShopTabIndex) => void};

// The switch between courses and question banks; it starts at the question banks.
export class ShopTabBar extends Component<Props, {tabIndex: ShopTabIndex}> {
  /**
   * Must start at the same value as current below, or the label drawn and the answer of
   * getTabIndex would differ until the first choice.
   */
  override state = {tabIndex: 1 as ShopTabIndex};
  // Read by the screen's load, which may run before React applies a press.
  private current: ShopTabIndex = 1;
  /**
   * Holds the event subscription so that unmounting can end it with one stop.
   */
  private owned = owner();

  override componentDidMount() {
    this.owned.listen('CHANGE_SHOP_TAB_INDEX', payload => {
      const index = asShopTabIndex(payload);
      // Compared with null because 0 is a valid tab and would fail a plain truth test.
      if (index !== null) {
        this.choose(index);
      }
    });
  }

  override componentWillUnmount() {
    this.owned.stop();
  }

  getTabIndex(): ShopTabIndex {
    return this.current;
  }

  // The current label too: a press on it reloads.
  private choose(index: ShopTabIndex) {
    // Set before onChangeTab runs: on a press of tab 0, state may still say 1 when the parent asks
    // getTabIndex for the tab to load.
    this.current = index;
    this.setState({tabIndex: index});
    this.props.onChangeTab(index);
  }

  override render() {
    return (
      <View style={styles.bar}>
        {TABS.map(({index, label}) => {
          const current = index === this.state.tabIndex;
          return (
            <Pressable
              key={index}
              accessibilityLabel={label}
              accessibilityRole="button"
              accessibilityState={{selected: current}}
              onPress={() => this.choose(index)}
              style={styles.tab}
              testID={`shop-tab-${index}`}>
              <Text style={current ? styles.currentLabel : styles.label}>{label}</Text>
              {current ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'center', height: '100%'},
  tab: {height: '100%', paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 16, color: AppConstants.BLACK},
  currentLabel: {fontSize: 18, fontWeight: 'bold', color: AppConstants.BLUE, top: 4},
  underline: {width: 20, height: 4, marginTop: 6, borderRadius: 2, backgroundColor: AppConstants.BLUE},
});
