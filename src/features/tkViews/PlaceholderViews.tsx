// The time-keeping screens still to be built.
import { PlaceholderScreen } from '../../app/placeholders/PlaceholderScreen';
import { useLocalization } from '../../i18n';

export function TKTrackerView() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.tkTracker} />;
}

export function TKEffectsView() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.tkEffects} />;
}

export function TKSummaryView() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.tkSummary} />;
}
