/*
 * Shows the two page base classes through small subclasses, each drawn inside a bordered box.
 * FramedSample configures its bar through default props and supplies just the content, while
 * BaseSample draws its top row itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../BasePage';
import { NavigationBar } from '../../NavigationBar';
import { NavigationPage } from '../../NavigationPage';
import { Specimen } from '../GalleryParts';
import type { GallerySection } from '../types';

class FramedSample extends NavigationPage {
  /**
   * A static defaultProps hides the parent's instead of merging with it, so the parent's values
   * are spread in first and the sample's own keys after them, where they win.
   */
  static override defaultProps = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    renderNavigationTitle: () => 'Framed page',
    renderNavigationRightView: () => <NavigationBar.Button icon="share" onPress={() => undefined} testID="gallery.page.share" />,
    testID: 'gallery.page.framed',
  };

  override renderPage(): ReactNode {
    return <Text style={styles.body}>Content under the bar, on the page colour.</Text>;
  }
}

class BaseSample extends BasePage {
  /**
   * The same spread keeps the defaults of BasePage.
   */
  static override defaultProps = { ...BasePage.defaultProps, testID: 'gallery.page.base' };

  override renderPage(): ReactNode {
    return (
      <View style={styles.row}>
        <NavigationBar.Button icon="close" onPress={() => undefined} testID="gallery.page.close" />
        <Text style={styles.body}>A base page draws its own top.</Text>
      </View>
    );
  }
}

const section: GallerySection = {
  title: 'Pages',
  order: 5,
  render() {
    return (
      <>
        <Specimen label="navigation page">
          <View style={styles.frame}>
            <FramedSample />
          </View>
        </Specimen>
        <Specimen label="base page">
          <View style={styles.frame}>
            <BaseSample />
          </View>
        </Specimen>
      </>
    );
  },
};

export default section;

/**
 * The frame's fixed height gives each page a bounded area, and its hidden overflow cuts off
 * whatever does not fit.
 */
const styles = StyleSheet.create({
  frame: { height: 120, borderWidth: 1, borderColor: '#E7E7E7', overflow: 'hidden' },
  body: { padding: 12, fontSize: 13, color: '#0A0A0A' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
