import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BadgeItem } from './BadgeItem';
import { sameTagId, type TagId, type TagOption } from './ids';

export interface BadgesSelectProps {
  tabsList: readonly TagOption[];
  selectTabs?: readonly TagOption[];
  selectTabFnc?: (chosen: TagOption[]) => void;
  editMode?: boolean;
  editTabsFnc?: () => void;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const NONE: readonly TagOption[] = [];

const idsOf = (tabs: readonly TagOption[] | undefined): TagId[] => (tabs ?? []).map((tab) => tab.id);

/** A wrap of tags of which any number can be chosen. */
export function BadgesSelect({
  tabsList,
  selectTabs = NONE,
  selectTabFnc,
  editMode = true,
  editTabsFnc,
  itemStyle,
  testID = 'badgesSelect',
}: BadgesSelectProps) {
  const [chosen, setChosen] = useState<TagId[]>(() => idsOf(selectTabs));
  // New chosen options from the caller replace whatever was picked here.
  const [seen, setSeen] = useState(selectTabs);
  let current = chosen;
  if (seen !== selectTabs) {
    current = idsOf(selectTabs);
    setSeen(selectTabs);
    setChosen(current);
  }

  const toggle = (id: TagId) => {
    const next = current.some((c) => sameTagId(c, id)) ? current.filter((c) => !sameTagId(c, id)) : [...current, id];
    setChosen(next);
    selectTabFnc?.(tabsList.filter((tab) => next.some((c) => sameTagId(c, tab.id))));
  };

  return (
    <View testID={testID} style={styles.wrap}>
      {tabsList.map((tab) => {
        const active = current.some((c) => sameTagId(c, tab.id));
        return (
          <BadgeItem
            key={String(tab.id)}
            testID={`${testID}.tag.${tab.id}`}
            text={tab.name}
            type={active ? 'select_active' : 'select_normal'}
            style={[styles.item, itemStyle]}
            clickFnc={() => toggle(tab.id)}
          />
        );
      })}
      {editMode ? <BadgeItem testID={`${testID}.edit`} type="edit" style={styles.item} clickFnc={() => editTabsFnc?.()} /> : null}
    </View>
  );
}

export default BadgesSelect;

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { marginRight: 10, marginBottom: 10 },
});
