/*
 * Draws one framed EmptyTip for each entry of emptyTipTypes, then the body of the network error
 * dialog on a dark backdrop. The entries are mapped at render time, so a type added to that list
 * appears here with its own label and test ID.
 */
import { StyleSheet, View } from 'react-native';
import { EmptyTip, emptyTipTypes } from '../../empty/EmptyTip';
import { NetwortErrorDialog } from '../../empty/NetwortErrorDialog';
import { Specimen } from '../GalleryParts';
import type { GallerySection } from '../types';

/**
 * Fills the dialog body's three callbacks, so calling them from here changes nothing.
 */
const noop = () => undefined;

const section: GallerySection = {
  title: 'Empty states',
  order: 55,
  render() {
    return (
      <>
        {emptyTipTypes.map((type) => (
          <Specimen key={type} label={type}>
            <View style={styles.frame}>
              <EmptyTip testID={`gallery.empty.${type}`} type={type} />
            </View>
          </Specimen>
        ))}
        <Specimen label="network error dialog body">
          <View testID="gallery.networkDialog" style={styles.dialog}>
            <NetwortErrorDialog hideDialog={noop} fun={noop} dispatch={noop} />
          </View>
        </Specimen>
      </>
    );
  },
};

export default section;

const styles = StyleSheet.create({
  frame: { height: 360, borderWidth: 1, borderColor: '#E7E7E7', overflow: 'hidden' },
  dialog: { height: 180, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center' },
});
