import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getTheme } from '../foundation/theme';

export interface BasePageProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page that fills the screen and draws its own top area. Screens derive from it, give their
 * flags as default props and implement `renderPage`.
 */
export class BasePage<P = object, S = object> extends Component<P & BasePageProps, S> {
  static defaultProps: Partial<BasePageProps> = {};

  /** The page's content. */
  renderPage(): ReactNode {
    return null;
  }

  /** What stands above the content; a base page has no bar. */
  renderNavigationBar(): ReactNode {
    return null;
  }

  override render(): ReactNode {
    const { style, testID = 'page' } = this.props;
    return (
      <View style={[styles.page, { backgroundColor: getTheme().pageColor }, style]} testID={testID}>
        {this.renderNavigationBar()}
        <View style={styles.content} testID={`${testID}.content`}>
          {this.renderPage()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  content: { flex: 1, minHeight: 0 },
});

export default BasePage;
