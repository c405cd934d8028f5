/*
 * Lays out the static building blocks, from cards and panels to lines and list footers, for
 * comparison by eye. Everything is drawn from literal props, with no state or store, so the
 * section looks the same on every render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '../../widgets/Card';
import { CuttingLine, DashLine, Divider } from '../../widgets/lines';
import { ListFooter } from '../../widgets/ListFooter';
import { Panel } from '../../widgets/Panel';
import { Specimen } from '../GalleryParts';
import type { GallerySection } from '../types';

/**
 * Order 30 falls between Buttons at 20 and Countdown text at 40.
 */
const section: GallerySection = {
  title: 'Blocks and lines',
  order: 30,
  // Edge cases sit beside the normal ones: a panel without titles, a line of 0 dashes, and a
  // footer with its text left out, given or empty. Keep them when editing, as they are the states
  // easily missed elsewhere.
  render() {
    return (
      <>
        <Specimen label="card">
          <View style={[styles.band, styles.bleed]}>
            <Card>
              <Text style={styles.text}>Spring collection · 24 goods</Text>
            </Card>
          </View>
        </Specimen>
        <Specimen label="panel with titles">
          <View style={[styles.band, styles.bleed]}>
            <Panel
              leftTitle="Delivery address"
              rightTitle="Change"
              contentNode={<Text style={[styles.text, styles.pad]}>12 Market Street, Leeds</Text>}
            />
          </View>
        </Specimen>
        <Specimen label="panel, only right title · panel, no titles (empty)">
          <View style={[styles.band, styles.bleed]}>
            <Panel rightTitle="3 items" />
            <Divider />
            <Panel contentNode={<Text style={[styles.text, styles.pad]}>Content only</Text>} />
          </View>
        </Specimen>
        <Specimen label="divider">
          <Divider />
        </Specimen>
        <Specimen label="cutting line">
          <CuttingLine />
        </Specimen>
        <Specimen label="dash line, 50 dashes · 0 dashes (nothing)">
          <DashLine len={50} />
          <DashLine len={0} />
        </Specimen>
        <Specimen label="list footer · own text · empty text">
          <ListFooter />
          <ListFooter text="That is all for today" />
          <ListFooter text="" />
        </Specimen>
      </>
    );
  },
};

export default section;

/**
 * bleed's -16 cancels the 16 of side padding on the gallery's section body, so the grey band
 * reaches both edges. The two numbers have to change together.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -16 },
  band: { backgroundColor: '#F6F6F6', paddingVertical: 8 },
  text: { fontSize: 14, color: '#0A0A0A' },
  pad: { paddingBottom: 17 },
});
