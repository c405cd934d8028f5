// The system alert, with React Native's signature. A phone draws its own; react-native-web's
// draws nothing, so start-up installs an implementation drawn by the app's overlays.
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

export type AlertImplementation = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

const systemAlert: AlertImplementation = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);

let current: AlertImplementation = systemAlert;

export function setAlert(implementation: AlertImplementation): void {
  current = implementation;
}

/**
 * Shows an alert with `title`, an optional `message` and its buttons (an "OK" button when none
 * are given). A button's handler runs after the alert has closed.
 */
export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  current(title, message, buttons, options);
}

export default alert;
