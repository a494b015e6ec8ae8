/*
 * Shows one centred text that fills the screen; it takes no props and keeps no state.
 */
import React from 'react';
import { View } from 'react-native';
import { AppText } from '@/shared/widgets/app_text';

/** The routed pages. */
export function AppNavigator() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText>Pelvaro</AppText>
    </View>
  );
}
