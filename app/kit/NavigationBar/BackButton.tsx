import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { navigateBack } from '../../foundation/navigation/helpers';
import { BarButton } from './BarButton';

export interface BackButtonProps {
  /** Empty: the type of the bar it stands in. */
  type?: string;
  testID?: string;
}

/** One step back in the navigator. */
export function BackButton({ type = '', testID = 'nav.back' }: BackButtonProps) {
  const dispatch = useDispatch();
  const onPress = useCallback(() => navigateBack({ dispatch }), [dispatch]);
  return <BarButton icon="back" type={type} testID={testID} onPress={onPress} />;
}
