import React, { type ReactElement, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { CustomErrorWidget } from '../../widgets/CustomErrorWidget';
import { CustomProgressIndicator } from '../../widgets/CustomProgressIndicator';
import { PageScaffold } from '../../widgets/PageScaffold';
import { SearchBar } from '../../widgets/SearchBar';

/**
 * A campaign page's frame: the search bar on top, a grey page with a pull to refresh that ends at
 * once (the reload draws its result when it comes), and the content below.
 */
export function CampaignPageFrame({
  onRefresh,
  testID,
  children,
}: {
  onRefresh: () => void;
  testID: string;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.fill}>
      <StatusBar backgroundColor="#FFFFFF" barStyle="dark-content" />
      <PageScaffold
        appBar={
          <View style={styles.header}>
            <SearchBar />
          </View>
        }
        scroll={false}
        onRefresh={onRefresh}
        backgroundColor="#F1F3F5"
        testID={testID}
      >
        {children}
      </PageScaffold>
    </View>
  );
}

/** A campaign page's spinner while its content loads. */
export function CampaignLoading({ testID }: { testID: string }): ReactElement {
  return (
    <View style={styles.centre} testID={testID}>
      <CustomProgressIndicator />
    </View>
  );
}

/** A campaign page's failure, with a retry. */
export function CampaignError({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <View style={styles.error}>
      <CustomErrorWidget onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12 },
  error: { flex: 1, paddingBottom: 50 },
});
