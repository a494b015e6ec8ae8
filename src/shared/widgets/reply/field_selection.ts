import { Platform } from 'react-native';
import type { TextSelection } from './emoji_grid';

/**
 * The field's selection now. The browser does not report every cursor move while typing, so there
 * its field holds the truth; elsewhere `known`, the last reported selection.
 */
export function fieldSelection(input: unknown, known: TextSelection | null): TextSelection | null {
  const field = input as { selectionStart?: unknown; selectionEnd?: unknown } | null;
  if (Platform.OS === 'web' && field && typeof field.selectionStart === 'number' && typeof field.selectionEnd === 'number') {
    return { start: field.selectionStart, end: field.selectionEnd };
  }
  return known;
}
