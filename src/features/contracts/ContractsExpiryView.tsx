/*
 * Sets up the shared `ExpiryListView` for contracts by giving it texts, an appraisal type and the
 * calls to load and decide.
 */
import { useLocalization } from '../../i18n';
import { AppraisalTypeEnum } from '../appraisal/models/EvaluationExpiryModel';
import { ContractExpiryBloc } from './ContractExpiryBloc';
import { ExpiryListView } from './ExpiryListView';

/** The employees whose contracts end: renew with a contract type, refuse, or evaluate first. */
export function ContractsExpiryView() {
  const m = useLocalization();
  return (
    <ExpiryListView
      config={{
        title: m.contractExpiry,
        emptyText: m.noContractExpiry,
        appraisalType: AppraisalTypeEnum.contractExpiry,
        closeResult: true,
        loadRows: () => ContractExpiryBloc.getContractExpiryList(),
        loadRenewalTypes: () => ContractExpiryBloc.getContractRenewalTypesList(),
        // Hands over the row itself, not a copy, so the decision must already be recorded on it.
        decide: (row) => ContractExpiryBloc.approveOrRejectContractItem(row),
      }}
    />
  );
}
