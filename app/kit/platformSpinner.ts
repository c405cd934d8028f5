// The platform's spinner in a module of its own, loaded by Spinner.
export { ActivityIndicator } from 'react-native';
