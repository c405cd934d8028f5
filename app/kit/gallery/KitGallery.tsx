/*
 * Gathers the section modules from the sections folder and draws them as titled blocks on one
 * scrolling page. The modules are loaded when this one is imported; gallerySections then filters
 * and sorts them on each page render. The page calls each section's render and wraps the result in
 * a test id made from its title.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { bandColor, textColor } from '../../foundation/tokens';
import { NavigationPage } from '../NavigationPage';
import type { GallerySection } from './types';

/**
 * Vite expands this pattern at build time, so it must stay a literal string. A new file in the
 * folder joins the gallery once it default-exports a section.
 */
const modules = import.meta.glob<{ default?: GallerySection }>('./sections/*.tsx', { eager: true });

/** The sections found beside the gallery, in their order (then by title). */
export function gallerySections(): GallerySection[] {
  // Modules without a default export that has a render function are dropped quietly. Sorting in
  // place is fine because filter has made a new array.
  return Object.values(modules)
    .map((module) => module.default)
    .filter((section): section is GallerySection => !!section && typeof section.render === 'function')
    .sort((a, b) => a.order - b.order || a.title.localeCompare(b.title));
}

/**
 * "Cart and collect buttons" becomes "cart-and-collect-buttons". Runs collapse to one dash first,
 * so trimming a single dash at each end is enough.
 */
export const slug = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** Development builds only: every kit widget in its states, to look at in a browser. */
export class KitGallery extends NavigationPage {
  /**
   * Spreads the base defaults first, since a static redeclared here would otherwise hide them.
   */
  static override defaultProps = {
    ...NavigationPage.defaultProps,
    renderNavigationTitle: () => 'Kit gallery',
    testID: 'gallery',
  };

  override renderPage(): ReactNode {
    // render is called as a plain function, not mounted as a component, so a section cannot use
    // hooks in it directly; state belongs in a child component. Titles serve as React keys and
    // must be unique.
    const sections = gallerySections();
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="gallery.scroll">
        {sections.map((section) => (
          <View key={section.title} style={styles.section} testID={`gallery.section.${slug(section.title)}`}>
            <Text accessibilityRole="header" style={styles.title}>
              {section.title}
            </Text>
            <View style={styles.body}>{section.render()}</View>
          </View>
        ))}
      </ScrollView>
    );
  }
}

export default KitGallery;

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: bandColor },
  content: { paddingBottom: 40 },
  section: { marginTop: 12 },
  title: { fontSize: 13, fontWeight: '600', color: textColor, paddingHorizontal: 16, paddingVertical: 8, textTransform: 'uppercase' },
  body: { backgroundColor: '#FFFFFF', paddingVertical: 12, paddingHorizontal: 16 },
});
