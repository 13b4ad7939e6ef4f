// The request-form screens still to be built: each opens with its title and reads what the route hands it.
import { useLocalization } from '../../i18n';
import { useRouteArgOnce } from '../../root/navigation';
import { PlaceholderScreen, titledPlaceholder } from '../../root/placeholders/PlaceholderScreen';

export { AddRequestTabBarView } from './AddRequestTabBarView';

export const MissionExpensesRequestView = titledPlaceholder('MissionExpensesRequestView', 'missionExpensesRequest');

/** The expenses of one mission: the route hands the mission's "Mission_Transaction_ID" and "From_Date". */
export function AddExpensesView() {
  const m = useLocalization();
  const arg = useRouteArgOnce<[number, string]>();
  return (
    <PlaceholderScreen
      title={m.missionExpensesRequest}
      detail={Array.isArray(arg) ? `${arg[0]} ${arg[1]}` : undefined}
    />
  );
}
