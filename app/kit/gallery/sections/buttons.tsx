/*
 * Shows the two button widgets in their sizes, variants and disabled states. Presses lead to one
 * shared empty handler, so the specimens can be clicked freely without changing anything on the
 * page.
 */
import { StyleSheet, Text } from 'react-native';
import { Button } from '../../widgets/Button';
import { SimpleButton } from '../../widgets/SimpleButton';
import { Specimen, SpecimenRow } from '../GalleryParts';
import type { GallerySection } from '../types';

/**
 * Kept at module level so that every button gets the same function on each render.
 */
const noop = () => undefined;

/**
 * Order 20 places this after the cart and collect buttons at 14 and before the blocks at 30.
 */
const section: GallerySection = {
  title: 'Buttons',
  order: 20,
  // Middle is what a button gets when large is not set. The normal, primary and link variants are
  // repeated with disabled in the same order, so each can be compared with its enabled twin. The
  // block button has children in place of text and so is given its own accessibilityLabel. Mind
  // the prop names: Button takes disabled, SimpleButton takes disable, and the latter is labelled
  // as still pressing.
  render() {
    return (
      <>
        <Specimen label="middle: normal · primary · link">
          <SpecimenRow>
            <Button text="Normal" onPress={noop} testID="gallery.button.normal" />
            <Button primary text="Primary" onPress={noop} testID="gallery.button.primary" />
            <Button link text="Link" onPress={noop} testID="gallery.button.link" />
          </SpecimenRow>
        </Specimen>
        <Specimen label="middle, disabled">
          <SpecimenRow>
            <Button text="Normal" disabled onPress={noop} testID="gallery.button.normalDisabled" />
            <Button primary text="Primary" disabled onPress={noop} testID="gallery.button.primaryDisabled" />
            <Button link text="Link" disabled onPress={noop} testID="gallery.button.linkDisabled" />
          </SpecimenRow>
        </Specimen>
        <Specimen label="large">
          <SpecimenRow>
            <Button large text="Large" onPress={noop} testID="gallery.button.large" />
            <Button large primary text="Add to cart" onPress={noop} testID="gallery.button.largePrimary" />
          </SpecimenRow>
        </Specimen>
        <Specimen label="large block · children as label">
          <Button large block primary onPress={noop} testID="gallery.button.block" accessibilityLabel="Place order">
            <Text style={styles.custom}>Place order · €120.00</Text>
          </Button>
        </Specimen>
        <Specimen label="simple button · dimmed with disable (still presses)">
          <SimpleButton btnText="Send code" onPress={noop} testID="gallery.simple.normal" />
          <SimpleButton btnText="Send code" disable onPress={noop} testID="gallery.simple.disable" btnStyle={styles.gap} />
        </Specimen>
      </>
    );
  },
};

export default section;

/**
 * custom styles the label passed as children, which brings its own colour and size; gap separates
 * the two simple buttons.
 */
const styles = StyleSheet.create({
  custom: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  gap: { marginTop: 8 },
});
