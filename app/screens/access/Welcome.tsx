/*
 * Draws the start page around a list of random suppliers. On mount it requests eight of them, and
 * it draws whatever the selector finds in `randomList`, so the answer itself is not used here. A
 * tap on a supplier opens its featured goods by company id, and the button below leads to the
 * sign-in choice.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../foundation/navigation';
import { ScreenLoading } from '../../foundation/overlays/ScreenLoading';
import { Touchable } from '../../foundation/Touchable';
import { companyActions } from '../../models/actions';
import { PlainPage } from './frames';
import { RandomCompanyList } from './recommend/RandomCompanyList';
import { useModelDispatch, useRoot, useWords } from './storeHooks';

/** The first page of a buyer who is not signed in: suppliers to start from. */
export function Welcome({ navigation }: ScreenProps) {
  const words = useWords();
  const dispatch = useModelDispatch();
  const randomList = useRoot((state) => state.company?.randomList ?? []);

  // The loading cover goes up before the request and comes down in `finally`, so a failed request
  // does not leave the page covered. `Promise.resolve` makes sure there is a promise to attach to,
  // whatever `dispatch` returns.
  useEffect(() => {
    ScreenLoading.show();
    void Promise.resolve(dispatch(companyActions.getRandomList({ count: 8 }))).finally(() => ScreenLoading.hide());
  }, [dispatch]);

  // Nothing here depends on the list having entries: while it is empty, the title and the sign-in
  // button are still drawn.
  return (
    <PlainPage testID="welcome">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">{words('mch.dsct.welcome')}</Text>
        <Text style={styles.line}>{words('pch.txt.start_from_recommended_supplier')}</Text>
        <RandomCompanyList companyList={randomList} clickFnc={(targetCompanyId) => navigation.navigate('ShopFeaturedGoods', { targetCompanyId })} />
        <View style={styles.or}>
          <View style={styles.rule} />
          <Text style={styles.orText}>{words('cmn.or')}</Text>
          <View style={styles.rule} />
        </View>
        <Touchable accessibilityRole="button" accessibilityLabel={words('pch.btn.check_my_suppliers')} testID="welcome.mySuppliers" onPress={() => navigation.navigate('LoginSelect', { needReturn: true })} style={styles.button}>
          <Text style={styles.buttonText}>{words('pch.btn.check_my_suppliers')}</Text>
        </Touchable>
      </ScrollView>
    </PlainPage>
  );
}

/**
 * Both rules have `flex: 1` and share the width left over by the word between them, which keeps it
 * centred in any language.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 40 },
  title: { fontSize: 24, fontWeight: '700', color: '#000' },
  line: { fontSize: 14, color: '#333', marginVertical: 16, textAlign: 'center', paddingHorizontal: 24 },
  or: { flexDirection: 'row', alignItems: 'center', width: '80%', marginVertical: 24 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#999' },
  orText: { marginHorizontal: 12, color: '#595959' },
  button: { backgroundColor: '#000', borderRadius: 4, paddingHorizontal: 32, paddingVertical: 12 },
  buttonText: { color: '#fff', fontSize: 15 },
});

export default Welcome;
