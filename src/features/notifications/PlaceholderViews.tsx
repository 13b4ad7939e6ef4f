// The training follow-up screens still to be built.
import { useLocalization } from '../../i18n';
import { useRouteArgOnce } from '../../root/navigation';
import { PlaceholderScreen } from '../../root/placeholders/PlaceholderScreen';
import type { NotificationsModel } from './models/NotificationsModel';

const idText = (id: unknown) => (typeof id === 'number' ? `${id}` : undefined);

/** A training plan's impact details; the route hands over the notification, whose "Master_ID" it loads. */
export function TrainingImpactDetailsView() {
  const m = useLocalization();
  return (
    <PlaceholderScreen title={m.trainingImpact} detail={idText(useRouteArgOnce<NotificationsModel>()?.masterId)} />
  );
}

/** The impact form of one candidate; the route hands over the plan with that candidate. */
export function TrainingImpactFormView() {
  const m = useLocalization();
  useRouteArgOnce<unknown>();
  return <PlaceholderScreen title={m.trainingImpact} />;
}

/** The evaluation form of the notification the route hands over, if any. */
export function TrainingEvaluationFormView() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.trainingForm} detail={idText(useRouteArgOnce<NotificationsModel>()?.masterId)} />;
}

/** The recommendation of the notification the route hands over. */
export function TrainningRecommendationView() {
  const m = useLocalization();
  const notification = useRouteArgOnce<NotificationsModel>();
  return (
    <PlaceholderScreen
      title={m.traineesRecommendations}
      detail={idText(notification?.sysApprovalSeriesTransactionId)}
    />
  );
}
