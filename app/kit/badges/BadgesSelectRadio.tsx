import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BadgeItem } from './BadgeItem';
import { sameTagId, type TagId, type TagOption } from './ids';

export interface BadgesSelectRadioProps {
  tabsList: readonly TagOption[];
  selectId?: TagId;
  selectTabFnc?: (id: TagId) => void;
  cancleDisable?: boolean;
  editMode?: boolean;
  editTabsFnc?: () => void;
  testID?: string;
}

/** A wrap of tags of which at most one is chosen; "" stands for none. */
export function BadgesSelectRadio({
  tabsList,
  selectId = '',
  selectTabFnc,
  cancleDisable = false,
  editMode = false,
  editTabsFnc,
  testID = 'badgesSelectRadio',
}: BadgesSelectRadioProps) {
  const [kept, setKept] = useState<TagId>(selectId);
  const [seen, setSeen] = useState<TagId>(selectId);
  let current = kept;
  // A different id from the caller replaces the one kept here.
  if (seen !== selectId) {
    setSeen(selectId);
    if (selectId !== kept) {
      current = selectId;
      setKept(selectId);
    }
  }

  const press = (id: TagId) => {
    if (current !== '' && sameTagId(current, id)) {
      if (cancleDisable) return;
      setKept('');
      selectTabFnc?.('');
      return;
    }
    setKept(id);
    selectTabFnc?.(id);
  };

  return (
    <View testID={testID} accessibilityRole="radiogroup" style={styles.wrap}>
      {tabsList.map((tab) => (
        <BadgeItem
          key={String(tab.id)}
          testID={`${testID}.tag.${tab.id}`}
          accessibilityRole="radio"
          text={tab.name}
          type={current !== '' && sameTagId(current, tab.id) ? 'select_active' : 'select_normal'}
          style={styles.item}
          clickFnc={() => press(tab.id)}
        />
      ))}
      {editMode ? <BadgeItem testID={`${testID}.edit`} type="edit" style={styles.item} clickFnc={() => editTabsFnc?.()} /> : null}
    </View>
  );
}

export default BadgesSelectRadio;

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { marginRight: 10, marginBottom: 10 },
});
