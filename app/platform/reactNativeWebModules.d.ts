// Modules of react-native-web and its colour parser that tests compare our stand-ins with; they ship no types.
declare module 'react-native-web/dist/modules/prefixStyles' {
  const prefixStyles: (style: Record<string, unknown>) => Record<string, unknown>;
  export default prefixStyles;
}
declare module 'react-native-web/dist/modules/prefixStyles/static' {
  const data: { prefixMap: Record<string, string[]> };
  export default data;
}
declare module '@react-native/normalize-colors/index.js' {
  const normalizeColor: (color: unknown) => number | null;
  export default normalizeColor;
}
declare module '@babel/runtime/helpers/esm/objectSpread2' {
  const objectSpread2: (target: object, ...sources: unknown[]) => object;
  export default objectSpread2;
}
