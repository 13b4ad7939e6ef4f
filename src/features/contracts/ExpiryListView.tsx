/*
 * Runs the expiry screen shared by contracts and probation, with the differences passed in as a
 * config. On opening it reads the stored dashboard, then loads the rows, then the renewal types if
 * the config has them. A tap on a card either opens the evaluation form or sets the dialog state;
 * confirming the dialog writes the decision onto the row object and hands it to config.decide. Any
 * reply closes the dialog, shows the server's message and reloads the rows, while no reply leaves
 * the dialog open for another try.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isSuccess, isSuccessWithData, type BaseResponse } from '../../core/networking/BaseResponse';
import { showServerMessage } from '../../core/networking/CallingAPIUtility';
import { AppColors } from '../../core/ui/AppColors';
import { DecisionDialog } from '../../core/ui/DecisionDialog';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { DropdownField } from '../../core/ui/DropdownField';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { Validators } from '../../core/validators/Validators';
import { useLocalization } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';
import { usePopWithResult, pushNamed, Routes, useBackResult, useScreenOpener } from '../../core/navigation/navigation';
import { EvaluationExpiryModel } from '../appraisal/models/EvaluationExpiryModel';
import { ContractExpiryBloc } from './ContractExpiryBloc';
import { ExpiryCard, type ExpiryAction } from './ExpiryCard';
import { ApproveReject, type ContractExpiryModel } from './models/ContractExpiryModel';

/**
 * Undefined stands for no answer at all, as opposed to a reply that carries an error.
 */
type ListReply = BaseResponse<ContractExpiryModel[]> | undefined;

export interface ExpiryListConfig {
  title: string;
  /** Shown for an empty list. */
  emptyText: string;
  /** The appraisal type an evaluation asks for. */
  appraisalType: number;
  /** What the screen closes with. */
  closeResult?: true;
  loadRows(): Promise<ListReply>;
  /** Given, an approval renews the contract with one of these types, which must be chosen. */
  loadRenewalTypes?(): Promise<ListReply>;
  /**
   * Receives the row with approveReject, reasonOrComment and, for a contract approval,
   * newContractId already filled in.
   */
  decide(row: ContractExpiryModel): Promise<BaseResponse<unknown> | undefined>;
}

type OpenDialog = { kind: 'approve' | 'reject'; row: ContractExpiryModel };

/**
 * Tested before parseInt, which would read '31a' as 31. Here '31' and '+31' pass, while '31a',
 * '3.5' and an empty string do not.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The screen's own bar, on the bottom edge. */
const OWN_BAR = { floating: false } as const;

/**
 * The employees whose contract or probation is ending, as cards with the decisions each still
 * allows: approve (with a comment), reject (with a reason) or, where the organisation evaluates,
 * open the evaluation form. The comment, the reason and the renewal type stay for the whole visit.
 */
export function ExpiryListView({ config }: { config: ExpiryListConfig }) {
  const popWithResult = usePopWithResult();
  const m = useLocalization();
  const { h, w, sp } = useScale();
  const mounted = useMounted();
  const opener = useScreenOpener();
  // Undefined means not loaded yet and draws nothing; an empty array means loaded and draws the
  // empty text.
  const [rows, setRows] = useState<ContractExpiryModel[] | undefined>();
  const [renewalTypes, setRenewalTypes] = useState<ContractExpiryModel[] | undefined>();
  const [renewalType, setRenewalType] = useState<ContractExpiryModel | undefined>();
  const [evaluationEnabled, setEvaluationEnabled] = useState(false);
  // Comment and reason live here and not in the dialog, because the dialog is unmounted on closing
  // and would lose them.
  const [comment, setComment] = useState('');
  const [reason, setReason] = useState('');
  // Turned on by the first failed rejection and not turned off again, so from then on the reason
  // is checked as it is typed, for the other rows too.
  const [autoCheck, setAutoCheck] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog | undefined>();
  useBackResult(config.closeResult);

  const loadRows = async () => {
    const reply = await config.loadRows();
    // A reply without data leaves the present rows in place, so a failed reload does not empty the
    // screen.
    if (mounted.current && reply?.data) setRows(reply.data);
  };

  useEffect(() => {
    void (async () => {
      const dashboard = await readStoredDashboard();
      // The screen may have closed during the read, so mounted is checked again after each wait
      // before state is set.
      if (!dashboard || !mounted.current) return;
      // Compared with true, so a missing flag counts as evaluation switched off.
      setEvaluationEnabled(dashboard.useEvalutionForm === true);
      await loadRows();
      if (!config.loadRenewalTypes || !mounted.current) return;
      const types = await config.loadRenewalTypes();
      if (mounted.current && types?.data) setRenewalTypes(types.data);
    })();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async (row: ContractExpiryModel) => {
    const reply = await config.decide(row);
    // Leaving here without a reply keeps the dialog open with its text, and the user can confirm
    // again.
    if (!reply || !mounted.current) return;
    // Refused or not, the decision is over: the dialog closes and the rows show the server's statuses.
    setDialog(undefined);
    showServerMessage(reply.errorMessage, !isSuccess(reply), OWN_BAR);
    // Not awaited, so the decision counts as finished once the message is shown and does not wait
    // for the reload.
    void loadRows();
  };

  /** Both decisions yield the decision under way, or nothing when nothing is sent. */
  const approve = (row: ContractExpiryModel): Promise<void> | undefined => {
    if (config.loadRenewalTypes) {
      if (!renewalType) {
        DialogUtility.showSnackBar(m.selectValidData, true, OWN_BAR);
        return undefined;
      }
      // A type whose code is not a whole number stops the approval without sending, for example a
      // missing code, which is tested as an empty string.
      if (!WHOLE_NUMBER.test(renewalType.code ?? '')) return undefined;
      row.newContractId = parseInt(renewalType.code as string, 10);
    }
    row.approveReject = ApproveReject.approve;
    row.reasonOrComment = comment;
    return send(row);
  };

  const reject = (row: ContractExpiryModel): Promise<void> | undefined => {
    // The fields are written before the check, so a row may carry a rejection that was not sent.
    // That has no effect on a later approval, which overwrites them.
    row.approveReject = ApproveReject.reject;
    row.reasonOrComment = reason;
    // A rejection keeps the row's own contract.
    row.newContractId = undefined;
    // validateReject returns the error text, so a truthy result means the reason failed; the
    // dialog shows the text once autoCheck is on.
    if (Validators.validateReject(reason)) {
      setAutoCheck(true);
      return undefined;
    }
    return send(row);
  };

  // Lookup and navigation run inside one opener task, so a second tap during either does not start
  // another form.
  const evaluate = (row: ContractExpiryModel) =>
    opener(async () => {
      const header = EvaluationExpiryModel.create({
        notificationType: config.appraisalType,
        employeeId: row.employeeId,
      });
      const reply = await ContractExpiryBloc.getEvaluationExpiry(header);
      // The form opens with the header from the server, not the one built above, which holds just
      // the appraisal type and the employee.
      if (mounted.current && isSuccessWithData(reply)) await pushNamed(Routes.evaluationRoute, reply.data);
    });

  const onAction = (action: ExpiryAction, row: ContractExpiryModel) => {
    if (action === 'evaluate') void evaluate(row);
    else setDialog({ kind: action, row });
  };

  const approving = dialog?.kind === 'approve';

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
      <TitleBar title={config.title} onBack={() => popWithResult(config.closeResult)} />
      {rows === undefined ? null : rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { fontSize: sp(16) }]}>{config.emptyText}</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, i) => `${row.id ?? ''}-${row.employeeId ?? ''}-${i}`}
          contentContainerStyle={{ paddingVertical: h(8) }}
          renderItem={({ item }) => <ExpiryCard row={item} evaluationEnabled={evaluationEnabled} onAction={onAction} />}
        />
      )}
      {/* Mounted only while open, so each opening starts afresh. */}
      {dialog ? (
        <DecisionDialog
          key={dialog.kind}
          visible
          title={approving ? m.approveDialoTitle : m.rejectDialoTitle}
          hint={approving ? m.approveDialogHintText : m.rejectDialogHintText}
          text={approving ? comment : reason}
          onChangeText={approving ? setComment : setReason}
          error={!approving && autoCheck ? Validators.validateReject(reason) : undefined}
          confirmLabel={approving ? m.approveDialoTitle : m.rejectDialoTitle}
          onConfirm={() => (approving ? approve(dialog.row) : reject(dialog.row))}
          onCancel={() => setDialog(undefined)}
        >
          {approving && config.loadRenewalTypes ? (
            <DropdownField
              testID="renewal-type"
              items={renewalTypes ?? []}
              selected={renewalType}
              hint={m.contractType}
              label={(t) => t.enName ?? ''}
              onSelect={(t: ContractExpiryModel) => setRenewalType(t)}
              style={[styles.renewal, { width: w(300), maxWidth: '100%', height: h(50), marginBottom: h(10) }]}
              hintStyle={[styles.renewalHint, { fontSize: sp(13) }]}
              itemStyle={[styles.renewalItem, { fontSize: sp(12) }]}
            />
          ) : null}
        </DecisionDialog>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.grey },
  renewal: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 20,
  },
  renewalHint: { color: AppColors.orange, fontWeight: 'bold', textAlign: 'center' },
  renewalItem: { color: AppColors.darkGrey, fontWeight: 'bold' },
});
