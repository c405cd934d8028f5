declare const __DEV__: boolean;

declare module 'virtual:dictionary-stamp' {
  /** Language code -> a hash of its dictionary block. */
  const stamps: Readonly<Record<string, string>>;
  export default stamps;
}
