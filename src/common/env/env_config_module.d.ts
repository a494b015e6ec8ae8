/**
 * Types the bundled configuration as unknown, so importers must check its shape.
 */
declare module 'pelvaro-env-config' {
  const value: unknown;
  export default value;
}
