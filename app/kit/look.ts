import { StyleSheet } from 'react-native';

// The kit's shared look: every kit widget takes its colours and hairline from here.
export const look = {
  textColor: '#0A0A0A',
  disabledColor: '#A0A0A0',
  placeholderColor: '#A0A0A0',
  hairlineColor: 'rgb(217,217,217)',
  bandColor: '#F6F6F6',
  hairlineWidth: StyleSheet.hairlineWidth,
} as const;

export const {
  textColor,
  disabledColor,
  placeholderColor,
  hairlineColor,
  bandColor,
  hairlineWidth,
} = look;

export default look;
