// The delegation screen still to be built.
import { PlaceholderScreen } from '../../app/placeholders/PlaceholderScreen';
import { useLocalization } from '../../i18n';

export function DelegationView() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.delegation} />;
}
