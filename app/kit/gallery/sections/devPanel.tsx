import { Dialog } from '../../../foundation/overlays/Dialog';
import { SwitchEnv } from '../../SwitchEnv';
import { Button } from '../../widgets/Button';
import { Specimen } from '../GalleryParts';
import type { GallerySection } from '../types';

/** As the sign-in choice screen shows it: a confirm dialog with no title and one button. */
function openPanel() {
  void Dialog.show({ type: 'confirm', title: '', content: <SwitchEnv />, rightBtnText: 'close' });
}

const section: GallerySection = {
  title: 'Developer panel',
  order: 70,
  render() {
    return (
      <Specimen label="in its dialog · switches the app's own environment">
        <Button text="Open developer panel" onPress={openPanel} testID="gallery.devPanel.open" />
      </Specimen>
    );
  },
};

export default section;
