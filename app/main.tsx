import { AppRegistry, StyleSheet, View } from 'react-native';
import { appManifest } from './foundation/appManifest';
import { getRootElement } from './platform/rootElement';

function Root() {
  return <View testID="app.root" style={styles.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

AppRegistry.registerComponent(appManifest.name, () => Root);
AppRegistry.runApplication(appManifest.name, { rootTag: getRootElement() });
