/*
 * Shows the pull wrapper live, held in its refreshing state, and without a refresh handler. Rows
 * keeps no state: it draws the flag it is given and spreads the props from PullToRefresh onto its
 * ScrollView. LiveList owns the flag, turning it on in refresh and off again from a timeout.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PullToRefresh } from '../../PullToRefresh';
import { Specimen, SpecimenRow } from '../GalleryParts';
import type { GallerySection } from '../types';

// Few enough rows that nothing scrolls: the pull needs none.
const ROWS = ['Row 1', 'Row 2', 'Row 3', 'Row 4'];

function Rows({ testID, refreshing, onRefresh, note }: { testID: string; refreshing: boolean; onRefresh?: () => void; note?: string }) {
  // The wrapper's test ID is derived from the list's, as in gallery.pull.live.pull. A missing or
  // empty note draws no line.
  return (
    <View style={styles.frame}>
      <PullToRefresh testID={`${testID}.pull`} refreshing={refreshing} onRefresh={onRefresh}>
        {(scrollable) => (
          <ScrollView testID={testID} {...scrollable}>
            {note ? <Text style={styles.note}>{note}</Text> : null}
            {ROWS.map((row) => (
              <Text key={row} style={styles.row}>
                {row}
              </Text>
            ))}
          </ScrollView>
        )}
      </PullToRefresh>
    </View>
  );
}

/** Pull it down (finger or mouse) or Tab to its refresh button: it refreshes for a second and a half. */
function LiveList() {
  const [refreshing, setRefreshing] = useState(false);
  const [count, setCount] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup runs at unmount and reads the ref then, so it cancels the timeout stored last and
  // no state is set after the list is gone. If no refresh ever ran, clearTimeout(undefined) does
  // nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const refresh = () => {
    setRefreshing(true);
    // Counts refreshes as they start, so the note changes while the indicator is still showing.
    setCount((n) => n + 1);
    timer.current = setTimeout(() => setRefreshing(false), 1500);
  };
  return <Rows testID="gallery.pull.live" refreshing={refreshing} onRefresh={refresh} note={`Refreshed ${count} times`} />;
}

const noop = () => undefined;

const section: GallerySection = {
  title: 'Pull to refresh',
  order: 58,
  render() {
    return (
      <SpecimenRow>
        <Specimen label="pull me">
          <LiveList />
        </Specimen>
        <Specimen label="refreshing">
          <Rows testID="gallery.pull.refreshing" refreshing onRefresh={noop} />
        </Specimen>
        <Specimen label="no refresh">
          <Rows testID="gallery.pull.none" refreshing={false} />
        </Specimen>
      </SpecimenRow>
    );
  },
};

export default section;

const styles = StyleSheet.create({
  frame: { width: 160, height: 220, borderWidth: 1, borderColor: '#E7E7E7', overflow: 'hidden' },
  note: { fontSize: 12, color: '#595959', padding: 8 },
  row: { fontSize: 14, color: '#0A0A0A', paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
});
