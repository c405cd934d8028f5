/*
 * Shows the navigation bar in its normal and primary looks, then every available icon and the bare
 * gradient. The two primary bars sit in Providers of their own, each with a fixed store whose
 * reducer ignores actions and returns the same data. Their stores differ just in the company part,
 * so that part decides whether the menu tip appears. The other specimens are drawn outside those
 * Providers.
 */
import { View, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { NavigationBar } from '../../NavigationBar';
import { PrimaryBackground } from '../../GradientBackground';
import { Specimen, SpecimenRow } from '../GalleryParts';
import type { GallerySection } from '../types';

// The menu button reads the app and company state; these stand-ins show both tips.
const quietStore = createStore(() => ({
  app: { inviteSuppliersGreenFlagNew: true, companyRecommendGreenFlag: true },
  company: { options: [], currentCompanyId: 1 },
}));
/**
 * Company 2 is associated, is not the current company 1, and has 6 new goods against 5 read, a
 * difference of 1. The quiet store has no other companies at all, so it has nothing to count. Both
 * flags under app are equal in the two stores; keep them so, or the bars would differ for a second
 * reason.
 */
const tipStore = createStore(() => ({
  app: { inviteSuppliersGreenFlagNew: true, companyRecommendGreenFlag: true },
  company: {
    options: [{ companyId: 2, associated: true, newGoodsCount: 6 }],
    currentCompanyId: 1,
    readedGoodsManagerSummary: { 2: { totalReadedNum: 5 } },
  },
}));

/**
 * Lets the sample buttons be pressed without leaving the gallery or changing state.
 */
const noop = () => undefined;

const section: GallerySection = {
  title: 'Navigation bar',
  order: 10,
  // The button with empty text carries an accessibilityLabel, since it has no words for a screen
  // reader to announce. In the gradient samples PrimaryBackground comes first, because later
  // siblings are painted over earlier ones. Both icon rows map availableIcons, so a new icon
  // appears in the normal and the primary row without a change here.
  render() {
    return (
      <>
        <Specimen label="normal · back · text button">
          <NavigationBar
            title="Order details"
            showBackButton
            rightView={<NavigationBar.Button text="Save" onPress={noop} testID="gallery.bar.save" />}
          />
        </Specimen>
        <Specimen label="normal · no border · disabled text · empty text">
          <NavigationBar
            title="Edit address"
            hideBottomBorder
            leftView={<NavigationBar.Button icon="close" onPress={noop} testID="gallery.bar.close" />}
            rightView={
              <View style={styles.side}>
                <NavigationBar.Button text="" onPress={noop} testID="gallery.bar.empty" accessibilityLabel="Empty" />
                <NavigationBar.Button text="Done" disabled onPress={noop} testID="gallery.bar.done" />
              </View>
            }
          />
        </Specimen>
        <Specimen label="primary · menu (nothing new)">
          <Provider store={quietStore}>
            <NavigationBar primary title="Home" rightView={<NavigationBar.Button icon="search" onPress={noop} testID="gallery.bar.search" />} />
          </Provider>
        </Specimen>
        <Specimen label="primary · menu with tip · on the gradient">
          <Provider store={tipStore}>
            <View>
              <PrimaryBackground style={StyleSheet.absoluteFill} />
              <NavigationBar
                primary
                title="Orders"
                style={styles.clear}
                titleStyle={styles.white}
                rightView={<NavigationBar.Button icon="code" onPress={noop} testID="gallery.bar.code" />}
              />
            </View>
          </Provider>
        </Specimen>
        <Specimen label="all icons · normal bar">
          <SpecimenRow>
            {NavigationBar.Button.availableIcons.map((icon) => (
              <NavigationBar.Button key={icon} icon={icon} onPress={noop} testID={`gallery.icons.normal.${icon}`} />
            ))}
          </SpecimenRow>
        </Specimen>
        <Specimen label="all icons · primary type">
          <View style={styles.onGradient}>
            <PrimaryBackground style={StyleSheet.absoluteFill} />
            <SpecimenRow>
              {NavigationBar.Button.availableIcons.map((icon) => (
                <NavigationBar.Button key={icon} icon={icon} type="primary" onPress={noop} testID={`gallery.icons.primary.${icon}`} />
              ))}
            </SpecimenRow>
          </View>
        </Specimen>
        <Specimen label="gradient">
          <View style={styles.gradientBox}>
            <PrimaryBackground />
          </View>
        </Specimen>
      </>
    );
  },
};

export default section;

/**
 * The clear style removes the bar's own background and bottom border, which would otherwise cover
 * the gradient behind it. onGradient hides overflow so that the absolutely placed background is
 * cut to the rounded corners.
 */
const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center' },
  clear: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  white: { color: '#FFFFFF' },
  onGradient: { overflow: 'hidden', borderRadius: 4 },
  gradientBox: { height: 30 },
});
