import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { poppins } from '../../ui/widgets/styles';
import { AppText } from '../../ui/widgets/AppText';

/** Stands in for a page that is not built yet: shows the name of its route. */
export function RouteNamePage(): React.ReactElement {
  const route = useContext(NavigationRouteContext);
  return (
    <View style={styles.page} testID="route-name-page">
      <AppText style={[styles.name, poppins(500)]}>{route?.name ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 16 },
  name: { fontSize: 16, color: '#222222', textAlign: 'center' },
});
