// The time-keeping tabs still to be built: each tab is present when its flag is set.
import { PlaceholderScreen } from '../../root/placeholders/PlaceholderScreen';
import { useLocalization } from '../../i18n';

export interface TKTabsViewProps {
  tracker: boolean;
  effects: boolean;
  summary: boolean;
}

export function TKTabsView({ tracker, effects, summary }: TKTabsViewProps) {
  const m = useLocalization();
  const tabs = [tracker ? m.tkTracker : null, effects ? m.tkEffects : null, summary ? m.tkSummary : null];
  return <PlaceholderScreen title={m.timeKeeping} detail={tabs.filter(Boolean).join(', ')} />;
}
