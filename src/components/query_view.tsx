import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZfSpinner } from '@/products_zephra/src/widgets/zf_spinner';

import { LoadFailed } from './load_failed';

/** Draws a query's spinner, its failure with "Try again", or its content: a screen never spins forever. */
export function QueryView<T>({ query, children }: { query: UseQueryResult<T>; children: (data: T) => ReactNode }) {
  if (query.isSuccess) return <>{children(query.data)}</>;
  if (query.isError && !query.isFetching) return <LoadFailed onRetry={() => void query.refetch()} />;
  return (
    <View style={styles.waiting}>
      <ZfSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
});
