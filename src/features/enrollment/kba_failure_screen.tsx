import { FailureScreen } from './failure_screen';

/** "/kba_failure": the failed verification's page and nothing else. */
export function KBAFailureScreen() {
  return <FailureScreen />;
}
