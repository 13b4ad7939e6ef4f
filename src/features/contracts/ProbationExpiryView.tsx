/*
 * Configures the shared expiry list for probation, with its own texts, appraisal type and bloc
 * calls.
 */
import { useLocalization } from '../../i18n';
import { AppraisalTypeEnum } from '../appraisal/models/EvaluationExpiryModel';
import { ExpiryListView } from './ExpiryListView';
import { ProbationExpiryBloc } from './ProbationExpiryBloc';

/** The employees whose probation ends: confirm, refuse, or evaluate first. */
export function ProbationExpiryView() {
  const m = useLocalization();
  return (
    <ExpiryListView
      config={{
        title: m.probationExpiry,
        emptyText: m.noDataFound,
        appraisalType: AppraisalTypeEnum.probationExpiry,
        loadRows: () => ProbationExpiryBloc.getProbationExpiryList(),
        // No loadRenewalTypes is given, so approving asks for no contract type and leaves
        // newContractId untouched.
        decide: (row) => ProbationExpiryBloc.approveOrRejectContractItem(row),
      }}
    />
  );
}
