// The approvals screen still to be built: its tabs follow the two flags it is opened with.
import { PlaceholderScreen } from '../../root/placeholders/PlaceholderScreen';
import { useLocalization } from '../../i18n';

export interface ApprovalTabsViewProps {
  pendingApprovals: boolean;
  upcomingApprovals: boolean;
}

export function ApprovalTabsView({ pendingApprovals, upcomingApprovals }: ApprovalTabsViewProps) {
  const m = useLocalization();
  const tabs = [pendingApprovals ? m.pendingApprovals : null, upcomingApprovals ? m.upComingApprovals : null];
  return <PlaceholderScreen title={m.approvals} detail={tabs.filter(Boolean).join(', ')} />;
}
