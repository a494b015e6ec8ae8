import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { EmptyPlaceholder } from '@/shared/widgets/empty_placeholder';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';

/** Not filled yet: the empty notice with a way back. */
export function DistributionNetworkPage() {
  return (
    <View style={styles.page}>
      <KxAppBar title="网点分布" />
      <View style={styles.body}>
        <EmptyPlaceholder onAction={() => AppNavigation.pop()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
