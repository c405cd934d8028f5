/*
 * Wraps the shared supplier contact card in a scrollable page framed as a primary screen; the card
 * receives no props, so nothing is passed on from navigation.
 */
import { ScrollView } from 'react-native';
import { SupplierContactCard } from './contact/SupplierContactCard';
import { FramedPage } from './frames';
import { useWords } from './storeHooks';

/** The contact page of the side menu. */
export function Contact() {
  const words = useWords();
  return (
    <FramedPage testID="contact" primary renderNavigationTitle={() => words('pch.title.contact_store')}>
      <ScrollView>
        <SupplierContactCard />
      </ScrollView>
    </FramedPage>
  );
}

export default Contact;
