/*
 * Shows the tag looks, tag pickers for many and for one, radio rows and a search field. Each
 * picker, the rows and the field get their value and its setter from a small component that holds
 * the state, so a choice travels through the setter and returns as a new prop. Three of these
 * components also print their state below the widget.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BadgeItem, type BadgeItemType } from '../../badges/BadgeItem';
import { BadgesSelect } from '../../badges/BadgesSelect';
import { BadgesSelectRadio } from '../../badges/BadgesSelectRadio';
import { RadionCells } from '../../badges/RadionCells';
import type { TagId, TagOption } from '../../badges/ids';
import { InputSearch } from '../../InputSearch';
import { Specimen, SpecimenRow } from '../GalleryParts';
import type { GallerySection } from '../types';

/**
 * Shared by both tag pickers: MultiTags keeps whole options from this list, while OneTag keeps
 * just an id.
 */
const tags: TagOption[] = [
  { id: 1, name: 'Dresses' },
  { id: 2, name: 'Coats' },
  { id: 3, name: 'Knitwear' },
  { id: 4, name: 'Denim' },
];
/**
 * The order matches the words in the specimen's label, so change both together.
 */
const looks: BadgeItemType[] = ['show_normal', 'show_active', 'select_normal', 'select_active', 'edit'];

function MultiTags() {
  // Starts with Coats, the entry at index 1, so that chosen and unchosen tags are both visible at
  // once.
  const [chosen, setChosen] = useState<TagOption[]>([tags[1]]);
  return (
    <>
      <BadgesSelect testID="gallery.badgesSelect" tabsList={tags} selectTabs={chosen} selectTabFnc={setChosen} />
      <Text style={styles.log}>{`chosen: ${chosen.map((t) => t.name).join(', ') || 'none'}`}</Text>
    </>
  );
}

function OneTag() {
  // The starting value means no choice. It is tested with a strict comparison below, so an id of 0
  // would still be printed as chosen.
  const [id, setId] = useState<TagId>('');
  return (
    <>
      <BadgesSelectRadio testID="gallery.badgesRadio" tabsList={tags} selectId={id} selectTabFnc={setId} />
      <Text style={styles.log}>{`chosen id: ${id === '' ? 'none' : id}`}</Text>
    </>
  );
}

function LegalForms() {
  // Matches the second row's value, which gives one checked, one normal and one forbidden row as
  // the label promises.
  const [value, setValue] = useState<string | number>('ltd');
  return (
    <RadionCells
      testID="gallery.radionCells"
      checkedShowAccessory
      checkedValue={value}
      onPress={setValue}
      data={[
        { value: 'sole', node: 'Sole trader' },
        { value: 'ltd', node: 'Limited company' },
        { value: 'coop', node: 'Cooperative (not offered)', forbid: true },
      ]}
    />
  );
}

function Search() {
  const [text, setText] = useState('');
  // Kept apart from text, which follows the typing, so the line below changes on submit alone.
  // Submitting an empty field shows the dash again.
  const [submitted, setSubmitted] = useState('');
  return (
    <>
      <InputSearch
        testID="gallery.search"
        value={text}
        placeholder="Search goods"
        onChangeText={setText}
        onSubmitEditing={setSubmitted}
        handleCancleReFocus
      />
      <Text style={styles.log}>{`submitted: ${submitted || '—'}`}</Text>
    </>
  );
}

const section: GallerySection = {
  title: 'Tags and search',
  order: 50,
  render() {
    return (
      <>
        <Specimen label="tag looks: show normal · show active · select normal · select active · edit">
          <SpecimenRow>
            {looks.map((type) => (
              <BadgeItem key={type} testID={`gallery.tag.${type}`} type={type} text={type === 'edit' ? '' : 'Summer'} />
            ))}
          </SpecimenRow>
        </Specimen>
        <Specimen label="many of many, with the edit tag">
          <MultiTags />
        </Specimen>
        <Specimen label="one of many">
          <OneTag />
        </Specimen>
        <Specimen label="radio rows: checked · normal · forbidden">
          <View style={styles.bleed}>
            <LegalForms />
          </View>
        </Specimen>
        <Specimen label="search field">
          <Search />
        </Specimen>
      </>
    );
  },
};

export default section;

/**
 * The negative margin of bleed extends the radio rows 16 beyond the specimen's content on each
 * side.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -16 },
  log: { fontSize: 12, color: '#787878', marginTop: 2 },
});
