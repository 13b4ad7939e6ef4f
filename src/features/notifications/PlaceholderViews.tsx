// The notification and follow-up screens still to be built.
import { useLocalization } from '../../i18n';
import { useRouteArgOnce } from '../../root/navigation';
import { PlaceholderScreen, titledPlaceholder } from '../../root/placeholders/PlaceholderScreen';
import type { NotificationsModel } from './models/NotificationsModel';

const idText = (id: unknown) => (typeof id === 'number' ? `${id}` : undefined);

export const NotificationView = titledPlaceholder('NotificationView', 'notificationsTitle');

/** One event; the route hands over its id, when given. */
export function EventDetails() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.eventDetailsTitle} detail={idText(useRouteArgOnce<number>())} />;
}

export function FunctionalScreeningView({ vacancyId }: { vacancyId?: number }) {
  const m = useLocalization();
  return <PlaceholderScreen title={m.functionalScreeningTitle} detail={idText(vacancyId)} />;
}

export function InterviewFeedbackView({ transactionId }: { transactionId?: number; content?: string }) {
  const m = useLocalization();
  return <PlaceholderScreen title={m.interviewFeedbackViewTitle} detail={idText(transactionId)} />;
}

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

/** One candidate's profile; the route hands over the candidate id. */
export function CandidateProfile() {
  const m = useLocalization();
  return <PlaceholderScreen title={m.candidateDetails} detail={idText(useRouteArgOnce<number>())} />;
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
