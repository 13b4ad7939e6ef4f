/*
 * Loads the approvals waiting for the user, shows them as cards and sends decisions on them. The
 * first load fetches the filter rows, then the list; later loads follow "OK" in the filter sheet,
 * a decision, or a details screen that closed with true. Every list load goes through
 * `_callPendingApprovalsApi`, which fills filters it is not given from the sheet's choices and
 * remembers what it was given. After each wait the code checks `mounted` before it touches state,
 * since the screen may have closed meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useValidationFlag } from '../../core/forms/validation';
import { ApprovalDecisionDialog, type ApprovalDecisionKind } from '../../core/ui/ApprovalDecisionDialog';
import { AppColors } from '../../core/ui/AppColors';
import { IconAction } from '../../core/ui/IconAction';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import type { LookUpTypesModel } from '../../models/LookUpTypesModel';
import { pushNamed, Routes, useBackResult, usePopWithResult, useScreenOpener } from '../../core/navigation/navigation';
import { RequestDetailsEnum } from './details/RequestDetailsEnum';
import { RequestDetailsUrls } from './details/requestDetailsUrls';
import type { NotificationsModel } from '../notifications/models/NotificationsModel';
import { ApprovalFilterSheet } from './ApprovalFilterSheet';
import { decisionCode, type ApprovalsModel } from './models/ApprovalsModel';
import { PendingApprovalsBloc } from './PendingApprovalsBloc';
import { approvalKey, PendingApprovalCard, RequestList } from './RequestCards';

export interface PendingApprovalsViewProps {
  /**
   * Given (by a notification, or empty by a push message), the screen stands on its own: an app bar
   * with the filter sheet, and the first load narrowed to the notification's request and leave type.
   */
  notificationsModel?: NotificationsModel;
}

/** The filters of one list load: a lookup row's "id", or a notification's number as text. Unset: the sheet's choice. */
interface Filters {
  requestType?: string;
  leaveType?: string;
}

/**
 * Keeps undefined as undefined instead of the text "undefined", so that the fallback to the
 * sheet's choice still works: 7 gives "7", and 0 gives "0".
 */
const asFilter = (n: number | undefined) => (n === undefined ? undefined : String(n));

/** A details screen closes with true, or with a list whose first value is true; the list then reloads. */
const closedWithTrue = (result: unknown) => result === true || (Array.isArray(result) && result[0] === true);

/**
 * The kind and the item are kept together, so an open dialog cannot lose track of the card it was
 * opened from.
 */
type OpenDialog = { kind: ApprovalDecisionKind; item: ApprovalsModel };

/**
 * The requests waiting for the signed-in approver. A card opens the request's details, or takes a
 * decision (approve, comment, reject) in a small dialog; every decision reloads the list.
 */
export function PendingApprovalsView({ notificationsModel }: PendingApprovalsViewProps) {
  const m = useLocalization();
  const { w } = useScale();
  const { top } = useSafeAreaInsets();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  // Makes the system back key close with true, the same result the title bar's arrow gives.
  useBackResult(true);
  // An empty notification object counts as given, so it also brings the app bar and filter button;
  // only a missing one leaves them out.
  const standalone = notificationsModel !== undefined;

  // Undefined until a reply with data arrives, which keeps "not loaded yet" apart from an empty
  // list.
  const [items, setItems] = useState<ApprovalsModel[] | undefined>();
  const [requestTypes, setRequestTypes] = useState<LookUpTypesModel[]>([]);
  const [leaveTypes, setLeaveTypes] = useState<LookUpTypesModel[]>([]);
  const [chosenRequestType, setChosenRequestType] = useState<LookUpTypesModel>();
  const [chosenLeaveType, setChosenLeaveType] = useState<LookUpTypesModel>();
  // Follows the chosen request type: set on leave, reset when another request type is picked.
  const [leaveListShown, setLeaveListShown] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog | undefined>();
  const flag = useValidationFlag();
  // A ref, because it is only read when a reload starts and changing it need not draw the screen
  // again.
  const lastFilters = useRef<Filters>({});
  const opener = useScreenOpener();

  const _callApprovalFilters = async () => {
    const reply = await PendingApprovalsBloc.getApprovalFilters();
    // Without data the dropdown rows stay as they were, and the first list load still follows.
    if (!mounted.current || !reply?.data) return;
    setRequestTypes(reply.data.requestTypes ?? []);
    setLeaveTypes(reply.data.leaveTypes ?? []);
  };

  // Values in `given` win over the sheet's choices, field by field. With `{ requestType: '3' }`
  // and a chosen leave type whose id is "8", the request carries "3" and "8"; with `{}` both come
  // from the sheet.
  const _callPendingApprovalsApi = async (given: Filters = {}) => {
    const requestType = given.requestType ?? chosenRequestType?.id;
    const leaveType = given.leaveType ?? chosenLeaveType?.id;
    const reply = await PendingApprovalsBloc.getPendingApprovalsList(requestType, leaveType);
    if (!mounted.current) return;
    // A reply without data leaves the cards already on screen in place.
    if (reply?.data) setItems(reply.data);
    // Stores what was given, not the resolved ids, so a repeat looks up the sheet's choice again
    // for each field left unset.
    lastFilters.current = { ...given };
  };

  useEffect(() => {
    const notification = notificationsModel;
    // Waits for a frame so the screen is drawn before the first call starts; the cleanup cancels
    // it if the screen closes before then.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        // The two loads run one after the other, not side by side.
        await _callApprovalFilters();
        if (!mounted.current) return;
        // Nothing has been chosen in the sheet as this closure sees it, so a field the
        // notification lacks means no narrowing by that type.
        await _callPendingApprovalsApi({
          requestType: asFilter(notification?.sysApprovalSeriesTransactionId),
          leaveType: asFilter(notification?.leaveTypeId),
        });
      })();
    });
    return () => cancelAnimationFrame(frame);
    // The first load runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both dropdowns; `typeRequest` tells which one the row came from. Picking leave shows
  // the leave types. Picking another request type hides them and drops the chosen leave type,
  // which would otherwise still narrow the next load. A row from the leave-type dropdown leaves
  // the request type alone.
  const onRequestTypeSelected = (row: LookUpTypesModel, typeRequest: boolean) => {
    // Row ids are text while the enum value is a number, so it is converted before the strict
    // comparison.
    if (row.id === String(RequestDetailsEnum.leave)) setLeaveListShown(true);
    else if (typeRequest) {
      setChosenLeaveType(undefined);
      setLeaveListShown(false);
    }
    if (typeRequest) setChosenRequestType(row);
    else setChosenLeaveType(row);
  };

  const _callPendeingRequestActionApi = async (item: ApprovalsModel, kind: ApprovalDecisionKind, text: string) => {
    const reply = await PendingApprovalsBloc.approveOrRejectPendingApprovals(item, decisionCode[kind], text);
    // With no reply the dialog stays open and keeps the typed text, so the user can send again.
    if (!reply || !mounted.current) return;
    // Runs for any reply, including one that reports a refusal; the reload then shows what the
    // server still lists as pending.
    setDialog(undefined);
    // Called with no filters, so the sheet's choices alone narrow this reload, and `lastFilters`
    // becomes empty.
    await _callPendingApprovalsApi();
  };

  const _onClickDetails = (item: ApprovalsModel) =>
    opener(async () => {
      const url = await RequestDetailsUrls.checkDetailsUrl(item.sysApprovalSeriesTransactionId);
      // The address is used here only as a test: when there is none for this request type, no
      // details screen opens.
      if (!url || !mounted.current) return;
      const result = await pushNamed(Routes.approvalDetails, item);
      // Repeats the last load's filters, so a list narrowed by a notification stays narrowed after
      // a visit to the details. Any other closing result leaves the list as it is.
      if (mounted.current && closedWithTrue(result)) await _callPendingApprovalsApi(lastFilters.current);
    });

  const _buildList = () => (
    <RequestList
      items={items}
      emptyText={m.NoPendingApprovals}
      keyOf={approvalKey}
      renderCard={(item) => (
        <PendingApprovalCard
          item={item}
          onOpen={(it) => void _onClickDetails(it)}
          onDecide={(kind, it) => setDialog({ kind, item: it })}
        />
      )}
    />
  );

  return (
    <View style={styles.screen}>
      {standalone ? (
        <View>
          <TitleBar title={m.pendingApprovals} onBack={() => popWithResult(true)} />
          <View style={[styles.search, { top, end: w(8) }]} pointerEvents="box-none">
            <IconAction
              icon="magnify"
              color={AppColors.orange}
              label={m.search}
              size={26}
              onPress={() => setSheetOpen(true)}
              testID="filter-button"
            />
          </View>
        </View>
      ) : null}
      {_buildList()}
      {sheetOpen ? (
        <ApprovalFilterSheet
          requestTypes={requestTypes}
          leaveTypes={leaveTypes}
          chosenRequestType={chosenRequestType}
          chosenLeaveType={chosenLeaveType}
          showLeaveTypes={leaveListShown}
          onChooseRequestType={(row) => onRequestTypeSelected(row, true)}
          onChooseLeaveType={(row) => onRequestTypeSelected(row, false)}
          onClear={() => {
            // Only the choices are dropped; the list keeps its current content until "OK" loads it
            // again.
            setChosenRequestType(undefined);
            setChosenLeaveType(undefined);
          }}
          onOk={() => {
            setSheetOpen(false);
            // The leave type is not passed because `_callPendingApprovalsApi` reads it from the
            // sheet's choice itself. After a clear both are undefined, and the full list is
            // loaded.
            void _callPendingApprovalsApi({ requestType: chosenRequestType?.id });
          }}
          onCancel={() => setSheetOpen(false)}
        />
      ) : null}
      {/* Mounted only while open, so each opening starts with an empty field. */}
      {dialog ? (
        <ApprovalDecisionDialog
          key={`${dialog.kind}-${approvalKey(dialog.item, 0)}`}
          kind={dialog.kind}
          flag={flag}
          onSend={(text) => _callPendeingRequestActionApi(dialog.item, dialog.kind, text)}
          onCancel={() => setDialog(undefined)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  search: { position: 'absolute', bottom: 0, justifyContent: 'center', zIndex: 2 },
});
