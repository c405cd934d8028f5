// Stands in for react-native-web's check of the colour values it hands to the browser unchanged
// (vite.config.ts points its imports here). Besides those it knows, a plain word that our short
// table of names (./normalizeColors) lacks goes to the browser as written, which knows every CSS
// name, rather than being dropped.
import { knownColorName } from './normalizeColors';

export default function isWebColor(color: string): boolean {
  return (
    color === 'currentcolor' ||
    color === 'currentColor' ||
    color === 'inherit' ||
    color.indexOf('var(') === 0 ||
    (/^[a-z]+$/i.test(color) && knownColorName(color) === undefined)
  );
}
