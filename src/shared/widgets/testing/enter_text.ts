import { fireEvent } from '@testing-library/react-native';

type Field = Parameters<typeof fireEvent.changeText>[0];

/**
 * Puts `text` into an empty field as the platform does: a field's `maxLength` cuts what arrives
 * (Android's length filter, the browser's maxlength) before `onChangeText` sees it.
 */
export function enterText(field: Field, text: string): void {
  const max: unknown = field.props.maxLength;
  fireEvent.changeText(field, typeof max === 'number' ? text.slice(0, max) : text);
}
