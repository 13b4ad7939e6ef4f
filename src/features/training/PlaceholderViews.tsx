// The training-request screens still to be built.
import { useRouteArg } from '../../root/navigation';
import { PlaceholderScreen } from '../../root/placeholders/PlaceholderScreen';
import { useLocalization } from '../../i18n';

/** The training request tabs; without a list of allowed training types it shows no tabs. */
export function AddTrainingRequestTabBarView({ trainingTypesList }: { trainingTypesList?: readonly string[] }) {
  const m = useLocalization();
  return <PlaceholderScreen title={m.addTrainingRequest} detail={trainingTypesList?.join(', ')} />;
}

/** The extra costs; the route hands over the cost types and the currencies, read at every build. */
export function ExtraCostview() {
  const m = useLocalization();
  const arg = useRouteArg<[readonly unknown[], readonly unknown[]]>();
  const counts = Array.isArray(arg) ? `${arg[0]?.length ?? 0} / ${arg[1]?.length ?? 0}` : undefined;
  return <PlaceholderScreen title={m.extraCost} detail={counts} />;
}
