// The batch-objectives screen still to be built.
import { PlaceholderScreen } from '../../app/placeholders/PlaceholderScreen';
import { useLocalization } from '../../i18n';

export function AddBatchObjectivesView() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.settingObjectives} />;
}
