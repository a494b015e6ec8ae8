const UNICODE_ESCAPE = /\\u([0-9a-fA-F]{4})/g;

export const StringUtils = {
  /**
   * Replaces every backslash-u escape of four hexadecimal digits with its UTF-16 code unit, so an
   * escaped surrogate pair becomes one character. The input comes back unchanged when it is empty
   * or the replacement fails.
   */
  unescapeUnicode(input: string): string {
    if (!input) return input;
    try {
      return input.replace(UNICODE_ESCAPE, (_m, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
    } catch (e) {
      console.log('StringUtils.unescapeUnicode error: ', e);
      return input;
    }
  },
};
