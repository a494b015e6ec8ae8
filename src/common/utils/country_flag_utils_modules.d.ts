// The per-country SVG documents of country-flag-icons ship without type declarations.
declare module 'country-flag-icons/string/3x2/*' {
  const xml: string;
  export default xml;
}
