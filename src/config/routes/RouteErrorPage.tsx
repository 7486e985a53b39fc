/*
 * Fills the page with a centred error widget whose retry is left to the caller through `onRetry`,
 * and adds an app bar when the surrounding navigator has more than one route.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../ui/widgets/CustomAppBar';
import { CustomErrorWidget } from '../../ui/widgets/CustomErrorWidget';

/** Shown in place of a page whose route could not be built. */
export function RouteErrorPage({ onRetry }: { onRetry: () => void }): React.ReactElement {
  // The state is that of the navigator holding this page. A single route gives 1 > 1, so no bar is
  // shown on a stack's only page; a missing state counts as 0 and has the same effect.
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="route-error-page">
      {(navigation.getState()?.routes.length ?? 0) > 1 && <CustomAppBar />}
      <View style={styles.body}>
        <CustomErrorWidget onRetry={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
