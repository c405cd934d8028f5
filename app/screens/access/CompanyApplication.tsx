/*
 * Shows the application form for one store under that store's name. The company id and the way
 * back come in as navigation parameters, and the name is looked up in the random list already held
 * by the company model. The form does the applying; this screen only supplies the id, the strict
 * type and the scroll view ref.
 */
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { AnalyticsEvents, postDataAnalyses } from '../../foundation/analytics';
import { rootNavigateTo, type ScreenProps } from '../../foundation/navigation';
import { sameId } from '../../foundation/sameId';
import { NavigationBar } from '../../components';
import { ClientApplicationForm } from './application/ClientApplicationForm';
import { FramedPage } from './frames';
import { useModelDispatch, useModelStore, useWords } from './storeHooks';

/** The application to a recommended store, in strict mode. */
export function CompanyApplication({ navigation }: ScreenProps) {
  const words = useWords();
  const dispatch = useModelDispatch();
  const appStore = useModelStore();
  const targetCompanyId = navigation.getParam<string | number>('targetCompanyId', '');
  const backType = navigation.getParam<string>('backType', '');
  const scroll = useRef<ScrollView>(null);
  // The initializer runs for the first render only, so both events are sent on opening and the
  // title stays put if the list is replaced later. A store missing from the list gives an empty
  // title.
  const [title] = useState(() => {
    for (const type of [AnalyticsEvents.featuredCompanyApply, AnalyticsEvents.enterApplication]) {
      void postDataAnalyses({ type, companyId: targetCompanyId });
    }
    // The id parameter may be a string or a number, hence sameId and not ===.
    const store = (appStore.getState().company?.randomList ?? []).find((c) => sameId(c.companyId, targetCompanyId));
    return String(store?.companyName ?? '');
  });

  // The opener chooses the way out through backType; any other value, including the default '',
  // leads to Home.
  const close = () => {
    if (backType === 'return') navigation.goBack();
    else if (backType === 'ShopFeaturedGoods') {
      // Two steps back: the first leaves this screen, the second the one beneath it.
      navigation.goBack();
      navigation.goBack(null);
    } else rootNavigateTo({ dispatch }, 'Home');
  };

  return (
    <FramedPage
      testID="companyApplication"
      renderNavigationTitle={() => title}
      renderNavigationLeftView={() => <NavigationBar.Button icon="close" testID="companyApplication.close" accessibilityLabel={words('kit.a11y.nav_close')} onPress={close} />}
    >
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        <ClientApplicationForm companyId={targetCompanyId} type="strict" scrollRef={scroll} />
      </ScrollView>
    </FramedPage>
  );
}

export default CompanyApplication;
