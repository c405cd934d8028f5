import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { navigationActions } from '../../foundation/navigation/actions';
import type { NavigationAction } from '../../foundation/navigation/types';
import { BarButton } from './BarButton';

export interface BackButtonProps {
  /** Empty: the type of the bar it stands in. */
  type?: string;
  testID?: string;
}

/** One step back in the navigator. */
export function BackButton({ type = '', testID = 'nav.back' }: BackButtonProps) {
  const dispatch = useDispatch() as (action: NavigationAction) => unknown;
  const onPress = useCallback(() => dispatch(navigationActions.back()), [dispatch]);
  return <BarButton icon="back" type={type} testID={testID} onPress={onPress} />;
}
