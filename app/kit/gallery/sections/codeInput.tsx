/*
 * Shows the code input empty, partly typed and focused; the focused one uses CodeCells with a
 * fixed flag, so it shows without holding real keyboard focus.
 */
import { CodeCells, CodeInput } from '../../CodeInput';
import { Specimen, SpecimenRow } from '../GalleryParts';
import type { GallerySection } from '../types';

/**
 * Order 42 puts this between Countdown text at 40 and Cells and levels at 45.
 */
const section: GallerySection = {
  title: 'Code input',
  order: 42,
  render() {
    return (
      <SpecimenRow>
        <Specimen label="empty">
          <CodeInput accessibilityLabel="Verification code, empty" testID="gallery.codeInput.empty" />
        </Specimen>
        <Specimen label="partly typed">
          <CodeInput defaultValue="27" accessibilityLabel="Verification code, partly typed" testID="gallery.codeInput.partial" />
        </Specimen>
        <Specimen label="focused">
          <CodeCells value="27" focused />
        </Specimen>
      </SpecimenRow>
    );
  },
};

export default section;
