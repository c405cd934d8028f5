/*
 * Shows the same contact card as the side menu's page, but with a close button in place of the
 * primary frame. Closing goes one step back, so the user returns to the screen from which the card
 * was opened.
 */
import { ScrollView } from 'react-native';
import type { ScreenProps } from '../../foundation/navigation';
import { NavigationBar } from '../../components';
import { SupplierContactCard } from './contact/SupplierContactCard';
import { FramedPage } from './frames';
import { useWords } from './storeHooks';

/** The current supplier's contact card, opened over any screen. */
export function ContactExtra({ navigation }: ScreenProps) {
  const words = useWords();
  return (
    <FramedPage
      testID="contactExtra"
      renderNavigationTitle={() => words('pch.title.contact_store')}
      renderNavigationLeftView={() => <NavigationBar.Button icon="close" testID="contactExtra.close" onPress={() => navigation.goBack()} />}
    >
      <ScrollView>
        <SupplierContactCard />
      </ScrollView>
    </FramedPage>
  );
}

export default ContactExtra;
