/** The web-only props that make a view a keyboard-reachable dialog; react-native-web passes them on. */
export interface WebDialogProps {
  role?: string;
  'aria-modal'?: boolean;
  'aria-label'?: string;
  tabIndex?: number;
  onKeyDown?: (event: { key: string; shiftKey?: boolean; stopPropagation?: () => void; preventDefault?: () => void }) => void;
}
