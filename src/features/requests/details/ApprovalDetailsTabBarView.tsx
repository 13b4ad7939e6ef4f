import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useValidationFlag } from '../../../core/forms/validation';
import { isSuccess } from '../../../core/networking/BaseResponse';
import { showServerMessage } from '../../../core/networking/CallingAPIUtility';
import { ApprovalDecisionDialog, type ApprovalDecisionKind } from '../../../core/ui/ApprovalDecisionDialog';
import { AppColors } from '../../../core/ui/AppColors';
import type { IconName } from '../../../core/ui/IconAction';
import { useScale } from '../../../core/ui/scale';
import { TabStrip } from '../../../core/ui/TabStrip';
import { TitleBar } from '../../../core/ui/TitleBar';
import { useMounted } from '../../../core/ui/useMounted';
import { useLocalization } from '../../../i18n';
import type { MessageKey } from '../../../i18n/en';
import { useBackResult, usePopWithResult, useRouteArg } from '../../../core/navigation/navigation';
import { UserProfileView } from '../../account/UserProfileView';
import { decisionCode, type ApprovalsModel } from '../models/ApprovalsModel';
import { PendingApprovalsBloc } from '../PendingApprovalsBloc';
import { DetailsBoundary, NoDataFoundPage } from './kit';
import type { RequestDetailsModel } from './models/RequestDetailsModel';
import { RequestDetailsBloc } from './RequestDetailsBloc';
import { RequestWorkFlowView } from './RequestWorkFlowView';
import { PANEL_HEADER_HEIGHT, TakeActionPanel } from './TakeActionPanel';

/** After a decision the server accepted, the screen shows its message this long, then closes. */
export const DECIDED_CLOSE_DELAY_MS = 4000;

const TABS: readonly { title: MessageKey; icon: IconName }[] = [
  { title: 'profile', icon: 'account-circle-outline' },
  { title: 'details', icon: 'clipboard-text-outline' },
  { title: 'workFlow', icon: 'sitemap-outline' },
];
const DETAILS_TAB = 1;

type OpenDialog = { kind: ApprovalDecisionKind; text: string };

/**
 * One pending request: the requester's profile, the request's own details screen and its workflow
 * steps, with the Take Action panel at the foot. However it is left, it closes with
 * [true, the request-type code], so the list below reloads.
 */
export function ApprovalDetailsTabBarView() {
  const m = useLocalization();
  const { h } = useScale();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  // The item as the route holds it, read again at every redraw.
  const item = useRouteArg<ApprovalsModel>() ?? {};
  const code = item.sysApprovalSeriesTransactionId;
  const result = useMemo(() => [true, code] as const, [code]);
  useBackResult(result);

  const [tab, setTab] = useState(DETAILS_TAB);
  const [details, setDetails] = useState<RequestDetailsModel | undefined>();
  const [panelOpen, setPanelOpen] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog | undefined>();
  // From a decision's send until its failure: the panel is off, and after a success it stays off.
  const [deciding, setDeciding] = useState(false);
  const flag = useValidationFlag();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const masterId = item.masterId;
    const frame = requestAnimationFrame(() => {
      void RequestDetailsBloc.getRequestDetails(masterId, code).then((reply) => {
        if (mounted.current && reply?.data) setDetails(reply.data);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(closeTimer.current);
    };
    // The request loads once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async (kind: ApprovalDecisionKind, text: string) => {
    setDialog(undefined);
    setDeciding(true);
    // The route's own copy of the item stays as it was listed; the decision records itself on this one.
    const decided = { ...item };
    const reply = await PendingApprovalsBloc.approveOrRejectPendingApprovals(decided, decisionCode[kind], text, {
      ownMessage: true,
    });
    if (!mounted.current) return;
    if (isSuccess(reply)) {
      showServerMessage(reply.errorMessage, false);
      // The back arrow still closes the screen meanwhile; this close then finds it gone.
      closeTimer.current = setTimeout(() => popWithResult(result), DECIDED_CLOSE_DELAY_MS);
      return;
    }
    showServerMessage(reply?.errorMessage, true);
    setDeciding(false);
    // Nothing done: the dialog opens again with what was typed.
    setDialog({ kind, text });
  };

  const page = () => {
    switch (tab) {
      case 0:
        return <UserProfileView embedded employeeId={item.employeeId} />;
      case DETAILS_TAB:
        if (!details) return null;
        if (!details.requestDetail) return <NoDataFoundPage />;
        return (
          <DetailsBoundary key={`${code ?? ''}`}>
            {RequestDetailsBloc.checkDetailsPageType(code, details.requestDetail)}
          </DetailsBoundary>
        );
      default:
        return details ? <RequestWorkFlowView steps={details.pendingApprovals} /> : null;
    }
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <TitleBar title={m.approvalDetails} onBack={() => popWithResult(result)} />
      <TabStrip
        tabs={TABS.map((t) => ({
          key: t.title,
          title: m[t.title],
          icon: (color, size) => <MaterialCommunityIcons name={t.icon} color={color} size={size} />,
        }))}
        selectedIndex={tab}
        onSelect={setTab}
        style={styles.strip}
      />
      <View style={[styles.body, { marginBottom: h(PANEL_HEADER_HEIGHT) }]}>{page()}</View>
      <TakeActionPanel
        open={panelOpen}
        onOpenChange={setPanelOpen}
        disabled={deciding}
        onAction={(kind) => setDialog({ kind, text: '' })}
      />
      {dialog ? (
        <ApprovalDecisionDialog
          key={dialog.kind}
          kind={dialog.kind}
          flag={flag}
          initialText={dialog.text}
          onConfirmed={() => setPanelOpen(false)}
          onSend={(text) => send(dialog.kind, text)}
          onCancel={() => setDialog(undefined)}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  strip: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  body: { flex: 1 },
});
