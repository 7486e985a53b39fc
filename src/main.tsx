import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initializeStorage } from './platform/storage';

export function MyApp(): React.ReactElement {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Kalmora</Text>
    </View>
  );
}

/** The start-up sequence, then the root element. */
export async function main(): Promise<void> {
  await initializeStorage();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#12839D' },
});
