import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { QueryView } from '@/components/query_view';
import { appState, useAppState } from '@/context/app_container';
import { memberQueryKey, useMemberQuery } from '@/context/member_query';
import { reportNonFatal } from '@/firebase/crashlytics';
import type { AuthToken } from '@/models/auth_token';
import { ZfSpinner } from '@/products_zephra/src/widgets/zf_spinner';

import { lookUpDashboard, type QarnDashboard, type QarnProgress } from './qarn_dashboard';
import { QARNWebViewScreen } from './qarn_web_view_screen';

const REASON = 'QARN';
const WAITING: QarnDashboard = { kind: 'waiting' };

/** The lookup for the member's plan; what it obtained lives in the member's query data, so a retry (or a new view) goes on from there. */
function useQarnDashboard() {
  const client = useQueryClient();
  const entitlementId = useAppState((s) => s.entitlement?.id);
  return useMemberQuery(['qarnDashboard', entitlementId ?? null], async (token: AuthToken) => {
    const { entitlement, setEntitlement } = appState();
    if (entitlement === undefined) return WAITING;
    const progressKey = memberQueryKey(token, ['qarnProgress', entitlement.id]);
    const progress = client.getQueryData<QarnProgress>(progressKey) ?? {};
    client.setQueryData(progressKey, progress);
    try {
      return await lookUpDashboard({ token, entitlement, setEntitlement }, progress);
    } catch (error) {
      // Only the kind of failure: messages may carry the partner's address.
      reportNonFatal(new Error(`The Canadian dashboard lookup failed (${error instanceof Error ? error.name : typeof error})`), REASON);
      throw error;
    }
  });
}

/** The Canadian partner's dashboard for the member, below the home page's call-us block. */
export function QARN() {
  return (
    <QueryView query={useQarnDashboard()}>
      {(dashboard) =>
        dashboard.kind === 'dashboard' ? (
          <QARNWebViewScreen key={dashboard.url} url={dashboard.url} />
        ) : (
          // A member the partner does not know yet waits here: nothing to retry.
          <View style={styles.waiting} testID="qarn-waiting">
            <ZfSpinner />
          </View>
        )
      }
    </QueryView>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
