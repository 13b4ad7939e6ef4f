// The smart workflow screens still to be built.
import { PlaceholderScreen } from '../../app/placeholders/PlaceholderScreen';
import { useLocalization } from '../../i18n';

export function SmartWorkflowRequestsView() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.additionalWorkflowRequests} />;
}

export function WorkflowCycleView() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.workflowCycle} />;
}
