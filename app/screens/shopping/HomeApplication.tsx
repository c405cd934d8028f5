// Home's body for a store the buyer is not associated with: its application form. Loaded when
// first drawn, so the form stays off Home's first screen.
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { Id } from '../../services/common';
import { ClientApplicationForm } from '../access/application/ClientApplicationForm';

export function HomeApplication({ companyId }: { companyId: Id }) {
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow} testID="home.application">
      <ClientApplicationForm companyId={companyId} scrollRef={scroll} />
    </ScrollView>
  );
}

export default HomeApplication;

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
