/*
 * Loads a set of suppliers into the company model and lists them, with buttons to load another
 * set, open a supplier's featured goods or go to the store sign-up. The first load runs on mount
 * behind a skeleton; later ones keep the current list on screen under the loading overlay. One
 * function serves both, and a ref keeps two loads from overlapping.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../foundation/navigation';
import { ScreenLoading } from '../../foundation/overlays/ScreenLoading';
import { Touchable } from '../../foundation/Touchable';
import { SkeletonRecommend } from '../../components';
import { companyActions } from '../../models/actions';
import { FramedPage } from './frames';
import { RandomCompanyList } from './recommend/RandomCompanyList';
import { useModelDispatch, useRoot, useWords } from './storeHooks';

/** Recommended suppliers, a new random set on each ask. */
export function CompanyRecommend({ navigation }: ScreenProps) {
  const words = useWords();
  const dispatch = useModelDispatch();
  const randomList = useRoot((state) => state.company?.randomList ?? []);
  // Starts true and is only ever set to false, so the skeleton belongs to the first load alone.
  const [isLoading, setIsLoading] = useState(true);
  const running = useRef(false);

  const load = async () => {
    // A press during a running load is dropped, not queued.
    if (running.current) return;
    running.current = true;
    ScreenLoading.show();
    try {
      await dispatch(companyActions.getRandomList({ count: 7 }));
    } finally {
      // Runs after a failure too: the skeleton gives way to the page, whose "more stores" button
      // then serves as the retry.
      setIsLoading(false);
      running.current = false;
      // The overlay stays 300 ms longer than the request, so the new content is already being
      // drawn beneath it when it goes.
      setTimeout(() => ScreenLoading.hide(), 300);
    }
  };

  useEffect(() => {
    void load();
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FramedPage testID="companyRecommend" showBackButton renderNavigationTitle={() => words('pch.recommended_stores')}>
      {isLoading ? (
        <SkeletonRecommend />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <RandomCompanyList companyList={randomList} clickFnc={(targetCompanyId) => navigation.navigate('ShopFeaturedGoods', { targetCompanyId })} />
          <Touchable accessibilityRole="button" accessibilityLabel={words('pch.btn.more_stores')} testID="companyRecommend.more" onPress={() => void load()} style={styles.more}>
            <Text style={styles.moreText}>{words('pch.btn.more_stores')}</Text>
          </Touchable>
          <Touchable accessibilityRole="link" accessibilityLabel={words('pch.txt.show_logo_on_landing_page')} testID="companyRecommend.signUp" onPress={() => navigation.navigate('StoreSignUp')}>
            <Text style={styles.link}>{words('pch.txt.show_logo_on_landing_page')}</Text>
          </Touchable>
        </ScrollView>
      )}
    </FramedPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  more: { alignSelf: 'center', borderWidth: 1, borderColor: '#000', borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10, marginTop: 24 },
  moreText: { fontSize: 15, color: '#000' },
  link: { textAlign: 'center', textDecorationLine: 'underline', color: '#333', marginTop: 32, fontSize: 13 },
});

export default CompanyRecommend;
