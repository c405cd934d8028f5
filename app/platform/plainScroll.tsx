import { ScrollView } from 'react-native';
import type { PlainScrollProps } from './plainScrollProps';

export type { PlainScrollEvent, PlainScrollProps } from './plainScrollProps';

/** A scroll view with the few props the shop's front uses; on the web a plain scrolling element (see the web file). */
export function PlainScroll(props: PlainScrollProps) {
  return <ScrollView {...props} />;
}
