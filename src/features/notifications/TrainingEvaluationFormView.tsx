import { useLocalization } from '../../i18n';
import { useRouteArgOnce } from '../../core/navigation/navigation';
import type { NotificationsModel } from './models/NotificationsModel';
import { TrainingImpactBloc } from './TrainingImpactBloc';
import { TrainingQuestionsForm } from './TrainingQuestionsForm';

/**
 * The training evaluation questionnaire that a notification (the route's argument) asks the
 * signed-in employee to answer. Without a notification nothing is loaded.
 */
export function TrainingEvaluationFormView() {
  const m = useLocalization();
  const notification = useRouteArgOnce<NotificationsModel>();
  return (
    <TrainingQuestionsForm
      title={m.trainingForm}
      load={
        notification
          ? () => TrainingImpactBloc.getTrainingEvaluationForm(notification.evaluationFormId, notification.masterId)
          : undefined
      }
      save={TrainingImpactBloc.saveTrainingEvaluationForm}
      categoriesBox={{ width: 0.8, height: 0.5 }}
      documentBox={{ width: 0.9, height: 0.35 }}
      multilineNote={false}
    />
  );
}
