import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The pencil after the two text rows. */
export function EditIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 16 16" testID="edit-icon">
      <Path d="M10.8 2.2l3 3L5.6 13.4 2 14l.6-3.6z" stroke="#999999" strokeWidth={1.4} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** The arrow after the chosen rows. */
export function ArrowIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 16 16" testID="arrow-icon">
      <Path d="M6 3l5 5-5 5" stroke="#999999" strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
