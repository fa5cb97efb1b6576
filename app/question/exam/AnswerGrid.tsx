/*
 * Draws a numbered grid of answer states from a flat list of entries. Each entry gets its number
 * from its place in the list, then rowsOf cuts the list into rows, and GRID_COLOURS turns the
 * entry's state into ring and number colours. The component keeps no state; the caller supplies
 * states and tap handlers.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Text} from '../../base/widgets/Text';
import {rowsOf} from '../practice/practiceRules';
import {GRID_COLOURS, GRID_COLUMNS, gridCellWidth, type GridState} from './examRules';

export type GridEntry = {key: string; state: GridState; onPress?: () => void};

/**
 * Worked out once, when the module loads, so a later change of window width does not resize the
 * cells.
 */
const CELL = gridCellWidth(AppConstants.WINDOW_W);

// The answer grid: one numbered ring per question, seven to a row; a ring with a
// step reacts to taps, the others do not.
export function AnswerGrid({entries}: {entries: readonly GridEntry[]}) {
  // Numbers are given before the cut so that they run on across rows: the entry at index 7 is
  // number 8 and opens the second row.
  const rows = rowsOf(
    entries.map((entry, index) => ({...entry, number: index + 1})),
    GRID_COLUMNS,
  );
  return (
    <View style={styles.grid} testID="answer-grid">
      {rows.map((row, at) => (
        <View key={at} style={styles.gridRow} testID="answer-grid-row">
          {row.map(entry => {
            const colours = GRID_COLOURS[entry.state];
            const ring = (
              <View style={[styles.ring, {borderColor: colours.ring}]} testID={`grid-ring-${entry.number}`}>
                <Text style={[styles.ringNumber, {color: colours.number}]}>{String(entry.number)}</Text>
              </View>
            );
            // Both branches share the cell style and testID, so a ring without a handler keeps its
            // place in the row.
            return entry.onPress ? (
              <Pressable
                key={entry.key}
                accessibilityRole="button"
                accessibilityLabel={`第${entry.number}题解析`}
                onPress={entry.onPress}
                style={styles.cell}
                testID={`grid-${entry.number}`}>
                {ring}
              </Pressable>
            ) : (
              <View key={entry.key} style={styles.cell} testID={`grid-${entry.number}`}>
                {ring}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {paddingHorizontal: 20},
  gridRow: {flexDirection: 'row'},
  cell: {width: CELL, height: 46, alignItems: 'center', justifyContent: 'center'},
  ring: {width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center'},
  ringNumber: {fontSize: 14},
});
