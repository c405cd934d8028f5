// react-native-web's own modules that tests compare our stand-ins with; the package ships no types.
declare module 'react-native-web/dist/modules/prefixStyles' {
  const prefixStyles: (style: Record<string, unknown>) => Record<string, unknown>;
  export default prefixStyles;
}
declare module 'react-native-web/dist/modules/prefixStyles/static' {
  const data: { prefixMap: Record<string, string[]> };
  export default data;
}
