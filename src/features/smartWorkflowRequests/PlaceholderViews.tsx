// The smart workflow screens, under the names the route table opens them by.
export { SmartWorkflowRequestsView } from './SmartWorkflowRequestsView';
export { WorkflowCycleView } from './WorkflowCycleView';
