// The hiring requisition form still to be built.
import { PlaceholderScreen } from '../../root/placeholders/PlaceholderScreen';
import { useLocalization } from '../../i18n';

export function AddHiringRequisitionView() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.hiringRequisition} />;
}
