import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { EmptyPlaceholder } from '@/shared/widgets/empty_placeholder';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';

/** A page not filled yet: its title and the empty notice with a way back. */
export function UnfilledPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <KxAppBar title={title} />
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
