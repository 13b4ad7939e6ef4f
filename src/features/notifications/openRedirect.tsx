import { Localization } from '../../i18n';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { pushNamed, pushScreen, pushSeeThrough } from '../../core/navigation/navigation';
import type { RedirectTarget } from './notificationRedirect';

// Each screen's code loads when it first opens.
const PendingApprovalsView = lazyScreen('PendingApprovalsView');
const FunctionalScreeningView = lazyScreen('FunctionalScreeningView');
const InterviewFeedbackView = lazyScreen('InterviewFeedbackView');
const UploadTrainingCertificate = lazyScreen('UploadTrainingCertificate');

/**
 * Opens the screen of a redirect (all but the vacancy dialog, which the list shows itself) and
 * resolves with the value it closes with.
 */
export function openRedirect(target: Exclude<RedirectTarget, { kind: 'vacancy' }>): Promise<unknown> {
  switch (target.kind) {
    case 'pendingApprovals':
      return pushScreen(() => <PendingApprovalsView notificationsModel={target.notification} />);
    case 'route':
      return pushNamed(target.route, target.arg);
    case 'functionalScreening':
      return pushScreen(() => <FunctionalScreeningView vacancyId={target.vacancyId} />);
    case 'interviewFeedback':
      return pushScreen(() => <InterviewFeedbackView transactionId={target.transactionId} content={target.content} />);
    case 'upload':
      // The list shows through the dialog's veil.
      return pushSeeThrough(() => (
        <UploadTrainingCertificate
          dialogTitle={Localization.of()[target.titleKey]}
          masterID={target.masterId}
          requestType={target.requestType}
        />
      ));
  }
}
