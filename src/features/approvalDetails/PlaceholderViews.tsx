// The change-of-status record screen, still to be built.
import { useRouteArg } from '../../root/navigation';
import { PlaceholderScreen } from '../../root/placeholders/PlaceholderScreen';
import { useLocalization } from '../../i18n';

/** The lists of a change-of-status record, chosen by the section tag 1 to 4 the route hands over. */
export const changeOfStatusSections = ['Changes', 'Payments', 'NewCostCenters', 'OldCostCenters'] as const;

export function ChangeOfStatusRecordDetailsView() {
  const m = useLocalization();
  const arg = useRouteArg<[number, unknown]>();
  const section = Array.isArray(arg) ? changeOfStatusSections[arg[0] - 1] : undefined;
  return <PlaceholderScreen title={m.details} detail={section} />;
}
