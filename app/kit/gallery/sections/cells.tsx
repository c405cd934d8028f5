/*
 * Shows list cells, level badges and the level selector, some as fixed specimens and some that
 * respond to input. The responding ones live in two small components that hold their own state, so
 * typing or swiping redraws that group and not the whole section. The rest is drawn from literal
 * props with an empty handler where one is wanted.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Cell } from '../../Cell/Cell';
import { LevelSelect } from '../../LevelSelect';
import { VIPLevelBadge } from '../../VIPLevelBadge';
import { Specimen, SpecimenRow } from '../GalleryParts';
import type { GallerySection } from '../types';

/**
 * For cells that should look pressable or editable while nothing happens.
 */
const noop = () => undefined;

/**
 * A component of its own because the gallery calls a section's render as a plain function, where
 * hooks would not work. State setters are passed straight in as handelInput, so a typed value goes
 * into state and returns as rightText. The VAT cell has a fixed empty rightText and an empty
 * handler, so it keeps showing the empty state.
 */
function FormCells() {
  const [name, setName] = useState('Atelier Nord');
  const [note, setNote] = useState('Please deliver before noon.');
  // The starting 1 is just the title's text before a choice and is not passed to the cell.
  // Choosing 3 would turn "Level (chose 1)" into "Level (chose 3)".
  const [level, setLevel] = useState(1);
  return (
    <>
      <Cell testID="gallery.cell.input" leftTitle="Company" rightType="input" rightText={name} handelInput={setName} placeholder="Company name" />
      <Cell testID="gallery.cell.empty" leftTitle="VAT number" rightType="input" rightText="" handelInput={noop} placeholder="Optional" />
      <Cell
        testID="gallery.cell.textarea"
        leftTitle="Remarks"
        rightType="textarea"
        rightText={note}
        handelInput={setNote}
        maxLength={200}
        placeholder="Anything we should know"
      />
      <Cell testID="gallery.cell.level" leftTitle={`Level (chose ${level})`} rightType="levelSelect" handelInput={setLevel} />
    </>
  );
}

/**
 * The row and its two buttons each write their own text to one log line, and the last write stays.
 * A press on Delete that also reached the row would show up here as the wrong message.
 */
function SwipeCell() {
  const [log, setLog] = useState('swipe the row to the left, or Tab to its buttons');
  return (
    <>
      <Cell
        testID="gallery.cell.swipe"
        leftTitle="12 Market Street"
        rightText="Leeds"
        onPressCell={() => setLog('row pressed')}
        actions={[
          { title: 'Edit', onPress: () => setLog('edit pressed'), btnStyle: styles.edit },
          { title: 'Delete', onPress: () => setLog('delete pressed'), btnStyle: styles.delete },
        ]}
      />
      <Text style={styles.log}>{log}</Text>
    </>
  );
}

/**
 * Order 45 comes after Countdown text at 40 and Code input at 42.
 */
const section: GallerySection = {
  title: 'Cells and levels',
  order: 45,
  // The shape of rightText follows rightType: multiLine takes an array with a string per line, the
  // others a single string. The badges include one with no level and one with level 9, to show
  // what an absent and an out-of-range value look like.
  render() {
    return (
      <>
        <Specimen label="text · link · accessory · multiLine · no line">
          <View style={styles.bleed}>
            <Cell testID="gallery.cell.text" leftTitle="Currency" rightText="EUR" />
            <Cell testID="gallery.cell.link" leftTitle="Addresses" rightText="3" showLink onPressCell={noop} />
            <Cell testID="gallery.cell.accessory" leftTitle="Language" accessory={<Text style={styles.acc}>English</Text>} onPressCell={noop} />
            <Cell testID="gallery.cell.lines" leftTitle="Address" rightType="multiLine" rightText={['12 Market Street', 'LS1 6DT Leeds']} />
            <Cell testID="gallery.cell.noLine" leftTitle="Last row" rightText="no line" haveLine={false} />
          </View>
        </Specimen>
        <Specimen label="input · empty input · text area with counter · level selector">
          <View style={styles.bleed}>
            <FormCells />
          </View>
        </Specimen>
        <Specimen label="swipe buttons">
          <View style={styles.bleed}>
            <SwipeCell />
          </View>
        </Specimen>
        <Specimen label="level badges: small · middle active · none · out of range">
          <SpecimenRow>
            <VIPLevelBadge testID="gallery.badge.a" level={1} />
            <VIPLevelBadge testID="gallery.badge.b" level={2} size="middle" active />
            <VIPLevelBadge testID="gallery.badge.none" />
            <VIPLevelBadge testID="gallery.badge.out" level={9} />
          </SpecimenRow>
        </Specimen>
        <Specimen label="level selector alone">
          <LevelSelect testID="gallery.levelSelect" onChange={noop} />
        </Specimen>
      </>
    );
  },
};

export default section;

/**
 * bleed cancels the gallery body's side padding of 16 so that cells run edge to edge, as they
 * would in a list.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -16 },
  edit: { backgroundColor: '#A0A0A0' },
  delete: { backgroundColor: '#E5484D' },
  acc: { fontSize: 14, color: '#A0A0A0' },
  log: { fontSize: 12, color: '#787878', marginTop: 6 },
});
