import React, {Component} from 'react';
import {Pressable, ScrollView, StyleSheet} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {owner} from '../../base/utils/owner';
import {Text} from '../../base/widgets/Text';
import {listShopTags} from './shopApi';
import type {SysTagRecord} from './shopTypes';

type Props = {onChange: (index: number) => void};
type State = {tagIndex: number; tagList: SysTagRecord[]};

// The row of system tags; once they arrive the first one is chosen.
export class ShopTagBar extends Component<Props, State> {
  override state: State = {tagIndex: 0, tagList: []};
  // Kept current at once, for loads that run before React applies a change.
  private tagIndex = 0;
  private tagList: SysTagRecord[] = [];
  private owned = owner();

  override componentDidMount() {
    // A failed load leaves the row empty, and with it no goods ever load.
    this.owned.track(listShopTags()).then(
      tagList => {
        this.tagList = tagList;
        this.setState({tagList});
        this.choose(0);
      },
      () => {},
    );
  }

  override componentWillUnmount() {
    this.owned.stop();
  }

  // The chosen tag's id, 0 included; none while there are no tags.
  getTagId(): number | undefined {
    return this.tagList[this.tagIndex]?.id;
  }

  private choose(index: number) {
    this.tagIndex = index;
    this.setState({tagIndex: index});
    this.props.onChange(index);
  }

  override render() {
    const {tagIndex, tagList} = this.state;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.row}>
        {tagList.map((tag, index) => (
          <Pressable
            key={`${tag.id}-${index}`}
            accessibilityLabel={tag.name ?? ''}
            accessibilityRole="button"
            accessibilityState={{selected: index === tagIndex}}
            onPress={() => this.choose(index)}
            style={styles.tag}
            testID={`shop-tag-${index}`}>
            <Text style={[styles.name, index === tagIndex ? styles.current : null]}>{tag.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  // a scroll view grows to fill its column in the browser; the row keeps its own height
  scroller: {flexGrow: 0},
  row: {paddingHorizontal: 5, minHeight: 44, alignItems: 'center'},
  tag: {paddingHorizontal: 10, paddingVertical: 10},
  name: {fontSize: 16, fontWeight: 'bold', color: AppConstants.BLACK},
  current: {color: AppConstants.BLUE},
});
