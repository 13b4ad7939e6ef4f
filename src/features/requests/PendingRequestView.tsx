/*
 * Lists the user's own waiting requests and lets them cancel one after a confirmation. The list is
 * loaded once after the first frame and again after each successful cancel. A cancel runs in a
 * fixed order: take the `cancelling` lock, ask, send, show the server's message, reload, release
 * the lock. State is touched after a wait only while the screen is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isSuccess } from '../../core/networking/BaseResponse';
import { showServerMessage } from '../../core/networking/CallingAPIUtility';
import { APPROVAL_DECISION_ICONS } from '../../core/ui/ApprovalDecisionDialog';
import { AppColors } from '../../core/ui/AppColors';
import { ThreeLineColumn, type LineStyle } from '../../core/ui/cards/ThreeLineColumn';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { IconAction } from '../../core/ui/IconAction';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { useBackResult, usePopWithResult } from '../../core/navigation/navigation';
import type { PendingRequestModel } from './models/PendingRequestModel';
import { PendingRequestBloc } from './PendingRequestBloc';
import { CardLinesBox, RequestCardFrame, RequestList } from './RequestCards';

/**
 * Matched by position to the lines of a card: request type, date, then the employee it waits on.
 * Changing the order of one means changing the other.
 */
const LINE_STYLES: [LineStyle, LineStyle, LineStyle] = [
  { color: AppColors.darkGrey, bold: true, size: 15 },
  { color: AppColors.grey, bold: false, size: 12 },
  { color: AppColors.orange, bold: true, size: 14 },
];

/** The screen's own message bar: at the foot of the screen. */
const OWN_BAR = { floating: false } as const;

/** The key of an own request in the list: the server's "id" may be missing or repeated. */
const requestKey = (item: PendingRequestModel, index: number) =>
  `${item.requestId ?? ''}-${item.requestTypeId ?? ''}-${index}`;

/**
 * The signed-in user's own requests that still wait for a decision, each with the employee it waits
 * on; those the server allows can be cancelled. Closes with true, so the dashboard reloads.
 */
export function PendingRequestView() {
  const m = useLocalization();
  const { w } = useScale();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  useBackResult(true);
  // Undefined until the first reply with data, so "not loaded yet" differs from "no requests".
  const [items, setItems] = useState<PendingRequestModel[] | undefined>();
  // A ref takes effect at once, so a second tap is stopped even before the screen draws again; a
  // state value would still read false in that tap's closure.
  const cancelling = useRef(false);

  const loadList = async () => {
    const reply = await PendingRequestBloc.getPendingRequestList();
    // When a reload brings no data, the cards already shown stay.
    if (mounted.current && reply?.data) setItems(reply.data);
  };

  useEffect(() => {
    // If the screen closes before this frame, the cleanup cancels it and no call is made.
    const frame = requestAnimationFrame(() => void loadList());
    return () => cancelAnimationFrame(frame);
    // The first load runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancelRequest = async (item: PendingRequestModel) => {
    // The lock covers all cards, not one: while a cancel is under way, tapping any other request's
    // icon does nothing.
    if (cancelling.current) return;
    cancelling.current = true;
    try {
      // Declining returns before anything is sent, and `finally` still releases the lock.
      if (!(await DialogUtility.confirm(m.cancelReequestDialogTitle, m.cancelReequestDialogMessage))) return;
      const reply = await PendingRequestBloc.cancelPendingRequest(item);
      // No reply means there is no server message to show and nothing to reload.
      if (!reply || !mounted.current) return;
      const done = isSuccess(reply);
      // The message is shown for a refusal too, with the second argument telling the two apart.
      showServerMessage(reply.errorMessage, !done, OWN_BAR);
      // Awaited, so the lock holds until the list is fresh and the cancelled card cannot be tapped
      // again in between. A refused cancel changes nothing, so it needs no reload.
      if (done) await loadList();
    } finally {
      // Runs on every way out, including a thrown error; without it one failed attempt would block
      // cancelling until the screen is opened again.
      cancelling.current = false;
    }
  };

  // The cancel icon needs `canCancel` to be exactly true, so a request whose flag is missing shows
  // none. The test id falls back to an empty ending when the request has no id.
  const body = (
    <RequestList
      items={items}
      emptyText={m.NoPendintRequests}
      keyOf={requestKey}
      renderCard={(item) => (
        <RequestCardFrame testID={`request-card-${item.requestId ?? ''}`}>
          <CardLinesBox>
            <ThreeLineColumn lines={[item.requestType, item.date, item.pendingOnEmployee]} styles={LINE_STYLES} />
          </CardLinesBox>
          {item.canCancel === true ? (
            <IconAction
              icon={APPROVAL_DECISION_ICONS.reject.name}
              color={APPROVAL_DECISION_ICONS.reject.color}
              label={m.cancelReequestDialogTitle}
              size={w(32)}
              onPress={() => void cancelRequest(item)}
            />
          ) : null}
        </RequestCardFrame>
      )}
    />
  );

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <TitleBar title={m.pendingRequests} onBack={() => popWithResult(true)} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
