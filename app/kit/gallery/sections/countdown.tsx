/*
 * Shows the countdown text in its waiting and ready states at once. The widget reads its seconds
 * from Redux, so each copy gets its own Provider and constant store, and no timer runs here.
 */
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { TextWithSysCountDown } from '../../widgets/TextWithSysCountDown';
import { Specimen, SpecimenRow } from '../GalleryParts';
import type { GallerySection } from '../types';

// Fixed counts so both states can be seen side by side.
const waiting = createStore(() => ({ app: { countdownSeconds: 28 } }));
/**
 * Returns the same count for any action, so neither specimen can tick or restart when pressed.
 */
const ready = createStore(() => ({ app: { countdownSeconds: 0 } }));

/**
 * Order 40 places this after Blocks and lines at 30.
 */
const section: GallerySection = {
  title: 'Countdown text',
  order: 40,
  render() {
    return (
      <SpecimenRow>
        <Specimen label="waiting (28 s)">
          <View style={styles.box}>
            <Provider store={waiting}>
              <TextWithSysCountDown text="Resend code" onPress={() => undefined} testID="gallery.countdown.waiting" />
            </Provider>
          </View>
        </Specimen>
        <Specimen label="ready">
          <View style={styles.box}>
            <Provider store={ready}>
              <TextWithSysCountDown text="Resend code" onPress={() => undefined} testID="gallery.countdown.ready" />
            </Provider>
          </View>
        </Specimen>
      </SpecimenRow>
    );
  },
};

export default section;

/**
 * The bordered 160 by 48 box makes the widget's position within a fixed space visible.
 */
const styles = StyleSheet.create({
  box: { width: 160, height: 48, borderWidth: 1, borderColor: '#E7E7E7' },
});
