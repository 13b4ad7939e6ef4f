import type { MessageKey } from '../../i18n';
import { Routes, type RouteName } from '../../core/navigation/navigation';
import type { NotificationsModel } from './models/NotificationsModel';
import { TrainingDocumentType } from './models/UploadTrainingDocumentsModel';

/** The notification types, compared with "Notification_Type" as text, exactly. */
export const NotificationsRedirectEnum = {
  approvalRequest: '1',
  interviewFeedback: '2',
  eventDetails: '3',
  appraisal: '4',
  trainingRecommendation: '5',
  trainingEvaluation: '6',
  functionalScreening: '7',
  trainingImpact: '8',
  contractsExpiry: '11',
  probationExpiry: '12',
  vacancyDetails: '20',
} as const;

/** An approval notification with this transaction is an appraisal waiting. */
export const APPRAISAL_TRANSACTION = 20;

/** The screen a notification opens, with what it is given. */
export type RedirectTarget =
  | { kind: 'pendingApprovals'; notification: NotificationsModel }
  | { kind: 'route'; route: RouteName; arg?: unknown }
  | {
      kind: 'upload';
      titleKey: Extract<MessageKey, 'uploadTrainingCertificateTitle' | 'uploadTrainingMaterialTitle'>;
      masterId?: number;
      requestType: string;
    }
  | { kind: 'functionalScreening'; vacancyId?: number }
  | { kind: 'vacancy'; vacancyId?: number }
  | { kind: 'interviewFeedback'; transactionId?: number; content?: string };

/** Which closing values of the opened screen load the list again; 'never' screens are not awaited. */
export type ReloadRule = 'never' | 'onTrue' | 'onTrueOrFalse';

export interface Redirect {
  /** The table row that decided, from 1. */
  row: number;
  target: RedirectTarget;
  reload: ReloadRule;
}

interface Row {
  test(n: NotificationsModel): boolean;
  target(n: NotificationsModel): RedirectTarget;
  reload: ReloadRule;
}

const T = NotificationsRedirectEnum;
const typeIs = (code: string) => (n: NotificationsModel) => n.notificationType === code;
const named = (route: RouteName, arg?: unknown): RedirectTarget => ({ kind: 'route', route, arg });
const isAppraisal = (n: NotificationsModel) => n.sysApprovalSeriesTransactionId === APPRAISAL_TRANSACTION;

/** The table, in the order its tests are tried; the first that holds decides. */
const TABLE: readonly Row[] = [
  {
    // An empty sub-type counts as set.
    test: (n) => typeIs(T.approvalRequest)(n) && !isAppraisal(n) && n.requestType !== undefined,
    target: (n) => ({ kind: 'pendingApprovals', notification: n }),
    reload: 'onTrue',
  },
  {
    test: typeIs(T.eventDetails),
    target: (n) => named(Routes.eventDetails, n.sysApprovalSeriesTransactionId),
    reload: 'never',
  },
  { test: typeIs(T.contractsExpiry), target: () => named(Routes.contractsExpiry), reload: 'onTrue' },
  {
    test: (n) => typeIs(T.trainingEvaluation)(n) && n.requestType === TrainingDocumentType.certificate,
    target: (n) => ({
      kind: 'upload',
      titleKey: 'uploadTrainingCertificateTitle',
      masterId: n.masterId,
      requestType: TrainingDocumentType.certificate,
    }),
    reload: 'onTrue',
  },
  {
    test: (n) => typeIs(T.trainingEvaluation)(n) && n.requestType === TrainingDocumentType.material,
    target: (n) => ({
      kind: 'upload',
      titleKey: 'uploadTrainingMaterialTitle',
      masterId: n.masterId,
      requestType: TrainingDocumentType.material,
    }),
    reload: 'onTrue',
  },
  {
    test: typeIs(T.functionalScreening),
    target: (n) => ({ kind: 'functionalScreening', vacancyId: n.masterId }),
    reload: 'onTrue',
  },
  { test: typeIs(T.vacancyDetails), target: (n) => ({ kind: 'vacancy', vacancyId: n.masterId }), reload: 'never' },
  {
    test: typeIs(T.interviewFeedback),
    target: (n) => ({ kind: 'interviewFeedback', transactionId: n.sysApprovalSeriesTransactionId, content: n.content }),
    reload: 'onTrue',
  },
  { test: typeIs(T.probationExpiry), target: () => named(Routes.probationExpiry), reload: 'onTrue' },
  {
    test: (n) => (typeIs(T.approvalRequest)(n) && isAppraisal(n)) || typeIs(T.appraisal)(n),
    target: (n) => named(Routes.appraisalEmployeesRoute, n),
    reload: 'onTrue',
  },
  { test: typeIs(T.trainingImpact), target: (n) => named(Routes.trainingImpactRoute, n), reload: 'onTrue' },
  {
    test: typeIs(T.trainingEvaluation),
    target: (n) => named(Routes.trainingEvaluationFormRoute, n),
    reload: 'onTrue',
  },
  {
    test: typeIs(T.trainingRecommendation),
    target: (n) => named(Routes.trainningRecommendationRoute, n),
    reload: 'onTrueOrFalse',
  },
];

/** Where a tapped notification leads; undefined when no row holds (nothing opens, nothing shows). */
export function redirectFor(notification: NotificationsModel): Redirect | undefined {
  const index = TABLE.findIndex((row) => row.test(notification));
  if (index < 0) return undefined;
  const row = TABLE[index];
  return { row: index + 1, target: row.target(notification), reload: row.reload };
}

/** Whether the list loads again when the opened screen closed with `result`. */
export function reloadsOn(rule: ReloadRule, result: unknown): boolean {
  if (rule === 'onTrue') return result === true;
  if (rule === 'onTrueOrFalse') return result === true || result === false;
  return false;
}
