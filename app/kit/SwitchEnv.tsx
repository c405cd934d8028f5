import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppEnv } from '../foundation/env';
import type { RootState } from '../foundation/rootState';
import { editionConfig } from '../foundation/settings';
import { Storage, StorageKeys } from '../foundation/storage';
import { textColor } from '../foundation/tokens';
import { kitModelAction } from './modelActions';

// The panel is for the people who test the app; its labels are fixed texts, not translations.
const LABELS = {
  current: '当前环境: ',
  debug: '调试模式: ',
  recommend: '店铺推广: ',
  moreLang: '显示翻译中的语种: ',
} as const;

function Row({ label, value, onChange, testID, first }: { label: string; value: boolean; onChange: (on: boolean) => void; testID: string; first?: boolean }) {
  return (
    <View style={[styles.row, first ? styles.firstRow : styles.laterRow]}>
      <Text style={styles.text}>{label}</Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label.replace(/:\s*$/, '')} testID={testID} style={styles.switch} />
    </View>
  );
}

/** The developer panel: which server the app talks to, and two app flags. */
export function SwitchEnv() {
  const app = useSelector((state: RootState) => state.app) as RootState['app'] | undefined;
  const dispatch = useDispatch();
  // Redraws after a switch of environment, which lives outside the store.
  const [, setEnvMark] = useState(0);
  const env = AppEnv.getEnv().env;
  const isPrivate = app?.isPrivateEditionActive ?? editionConfig.isPrivateEditionActive;

  const setFlag = (key: 'geolocationSupport' | 'showMoreLang', on: boolean) => {
    const updateAppState = kitModelAction('updateAppState');
    if (updateAppState) dispatch(updateAppState({ [key]: on }));
    Storage.set(StorageKeys[key], on).catch(() => undefined);
  };

  const switchEnv = (on: boolean) => {
    // Switching servers signs the buyer out first.
    const done = AppEnv.changeEnv(on ? 'test' : 'prod');
    setEnvMark((n) => n + 1);
    done.then(
      () => setEnvMark((n) => n + 1),
      () => setEnvMark((n) => n + 1),
    );
  };

  return (
    <View style={styles.panel} testID="switchEnv">
      <Text style={[styles.text, styles.currentRow]} testID="switchEnv.current">
        {LABELS.current}
        {env}
      </Text>
      <Row first label={LABELS.debug} value={env === 'test'} onChange={switchEnv} testID="switchEnv.debug" />
      {isPrivate ? null : (
        <Row label={LABELS.recommend} value={!!app?.geolocationSupport} onChange={(on) => setFlag('geolocationSupport', on)} testID="switchEnv.recommend" />
      )}
      <Row label={LABELS.moreLang} value={!!app?.showMoreLang} onChange={(on) => setFlag('showMoreLang', on)} testID="switchEnv.moreLang" />
    </View>
  );
}

export default SwitchEnv;

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingVertical: 10 },
  currentRow: { lineHeight: 20 },
  row: { height: 20, flexDirection: 'row', alignItems: 'center' },
  firstRow: { marginTop: 10 },
  laterRow: { marginTop: 20 },
  text: { fontSize: 14, color: textColor },
  switch: { marginLeft: 10 },
});
