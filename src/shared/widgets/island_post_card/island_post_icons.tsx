/*
 * Draws the featured badge as a scalable SVG pill holding a star and a two-character label.
 */
import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

/** The featured badge of a card in the featured feed. */
export function FeaturedBadge({ height }: { height: number }) {
  // The width follows the 44 by 20 viewBox, 44 / 20 = 2.2, so a height of 30 gives 66.
  return (
    <Svg width={height * 2.2} height={height} viewBox="0 0 44 20" testID="island-featured-badge">
      <Rect x={0} y={0} width={44} height={20} rx={10} fill="#FFF1E0" />
      <Path d="M9 4.5l1.6 3.3 3.6.5-2.6 2.5.6 3.6L9 12.7l-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill="#FF8A00" />
      <SvgText x={29} y={14} fontSize={11} fontWeight="600" fill="#FF8A00" textAnchor="middle">
        精选
      </SvgText>
    </Svg>
  );
}
