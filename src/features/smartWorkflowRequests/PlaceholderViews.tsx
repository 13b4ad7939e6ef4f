// The smart workflow screens still to be built.
import { titledPlaceholder } from '../../root/placeholders/PlaceholderScreen';

export const SmartWorkflowRequestsView = titledPlaceholder('SmartWorkflowRequestsView', 'additionalWorkflowRequests');

export const WorkflowCycleView = titledPlaceholder('WorkflowCycleView', 'workflowCycle');
