/*
 * Lists the applicants of a vacancy and sends the user's decisions on them to
 * FunctionalScreeningBloc. On opening it loads the list, then the user's employees, then the
 * vacancy's details, one after the other. The approve, reject and forward icons on a card only set
 * the dialog state; the dialog's confirm button then runs decide or forward. Both can call
 * loadList again, so a card changes through a fresh list from the server and not through a local
 * edit. After a reply the mounted ref is read before state is set, because the screen may have
 * closed meanwhile.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Dialog } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { showServerMessage } from '../../core/networking/CallingAPIUtility';
import { readInt } from '../../core/networking/jsonFields';
import { isSuccess, type BaseResponse } from '../../core/networking/BaseResponse';
import { AppColors } from '../../core/ui/AppColors';
import { DialogButtons } from '../../core/ui/DialogButtons';
import { RequestCardData } from '../../core/ui/cards/RequestCardData';
import { DecisionDialog } from '../../core/ui/DecisionDialog';
import { DialogUtility, DOCKED_BAR } from '../../core/ui/DialogUtility';
import { ModalDialog } from '../../core/ui/ModalDialog';
import { useStartText } from '../../core/ui/direction';
import { DropdownField } from '../../core/ui/DropdownField';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { pushNamed, Routes, usePopWithResult, useScreenOpener } from '../../core/navigation/navigation';
import { ProfiledBloc } from '../profile/ProfiledBloc';
import { subordinateName, type Subordinate } from '../profile/models/ProfileModel';
import { FunctionalScreeningBloc } from './FunctionalScreeningBloc';
import { ScreeningStatus, type FunctionalScreeningModel } from './models/FunctionalScreeningModel';
import type { VacancyDetailsModel } from './models/VacancyDetailsModel';
import { VacancyDetailsBloc } from './VacancyDetailsBloc';
import { useCvDownload } from './useCvDownload';
import { VacancyDetailsDialog } from './VacancyDetailsDialog';

const DOWNLOAD = require('../../../assets/download_document.png');
const FORWARD = require('../../../assets/forward.png');
const APPROVE = require('../../../assets/approve.png');
const REJECT = require('../../../assets/reject.png');

/**
 * The id is copied from the card at the moment of the tap, so the decision stays tied to that
 * applicant even if the list is reloaded while the dialog is open.
 */
type Decision = { kind: 'approve' | 'reject'; vacancyApplicantId: number | undefined };
/**
 * One value stands for all three dialogs, so approve, reject and forward can't be open together.
 * Forwarding carries no applicant id because it concerns the vacancy as a whole.
 */
type OpenDialog = Decision | { kind: 'forward' };

/**
 * Names a row for its test id and its download progress. A row with id 57 gives "57"; a row
 * without an id at index 2 gives "#2", and the # keeps it from colliding with a real id 2. Such a
 * fallback key follows the position, not the applicant, once the list changes.
 */
const rowKeyOf = (row: FunctionalScreeningModel, index: number) => `${row.vacancyApplicantId ?? `#${index}`}`;

/**
 * The hit slop widens the touch area by 6 on each side, so an icon of size 26 reacts over 38 by
 * 38. The label is what a screen reader announces, as the picture has no text of its own.
 */
function IconButton(props: {
  label: string;
  source: ImageSourcePropType;
  /**
   * When left out, the picture keeps its own colours; only the forward icon passes one here.
   */
  tint?: string;
  onPress(): void;
  size: number;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} hitSlop={6} onPress={props.onPress}>
      <Image
        source={props.source}
        style={{ width: props.size, height: props.size, tintColor: props.tint }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * The applicants of one vacancy: each card opens the candidate's profile, downloads the CV and
 * approves or rejects with a feedback; where the server allows it the vacancy's screening is
 * handed to one of the user's employees. The back arrow closes with true.
 */
export function FunctionalScreeningView({ vacancyId }: { vacancyId?: number }) {
  const m = useLocalization();
  const { h, w, sp } = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const opener = useScreenOpener();
  const popWithResult = usePopWithResult();
  const { top } = useSafeAreaInsets();
  // Undefined means no list has arrived yet and the body stays blank; an empty array means the
  // server answered with nobody, and only then is the "no data" text shown.
  const [applicants, setApplicants] = useState<FunctionalScreeningModel[] | undefined>();
  const [canForward, setCanForward] = useState(false);
  const [isForwarded, setIsForwarded] = useState(false);
  const [employees, setEmployees] = useState<Subordinate[]>([]);
  const [vacancy, setVacancy] = useState<VacancyDetailsModel | undefined>();
  const [vacancyShown, setVacancyShown] = useState(false);
  // The two feedback texts are held apart so that words typed for an approval don't turn up in the
  // reject dialog. They live here and not in the dialog, which is unmounted whenever it closes.
  const [approveFeedback, setApproveFeedback] = useState('');
  const [rejectFeedback, setRejectFeedback] = useState('');
  // Kept as text, since employee ids are turned into strings before they are compared or sent.
  const [selectedEmployeeId, setSelectedEmployeeId] = useState<string | undefined>();
  const [dialog, setDialog] = useState<OpenDialog | undefined>();
  const { progress, download } = useCvDownload();
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const deciding = useRef(false);

  // Runs on opening and again after a decision or a forward. A reply without data leaves the
  // present cards and flags as they are, so a failed reload doesn't blank the screen.
  const loadList = async (id: number) => {
    const reply = await FunctionalScreeningBloc.getFunctionalScreeningList(id);
    if (!mounted.current || !reply?.data) return;
    setApplicants(reply.data.applicants);
    // The comparison with true turns a missing flag into false, which hides the forward icon
    // unless the other flag is set.
    setCanForward(reply.data.canForwaded === true);
    setIsForwarded(reply.data.isForwaded === true);
  };

  // The steps run in sequence, so the cards can appear before the slower extras are there. A
  // missing profile reply just leaves the employee list empty, and the vacancy's details are still
  // requested. Without a vacancy id nothing is loaded at all.
  useEffect(() => {
    if (vacancyId === undefined) return;
    // The async work sits in an inner function because an effect may return only a cleanup
    // function, never a promise.
    void (async () => {
      await loadList(vacancyId);
      if (!mounted.current) return;
      const profile = await ProfiledBloc.getuserProfileData();
      if (!mounted.current) return;
      // The first entry is the user; a copy, so the profile's own list stays whole.
      if (profile?.data) setEmployees([...(profile.data.supordinates ?? [])].slice(1));
      const reply = await VacancyDetailsBloc.getVacancyDetails(vacancyId);
      // Until this succeeds the details dialog can already be opened, but it is handed an
      // undefined vacancy.
      if (mounted.current && isSuccess(reply)) setVacancy(reply.data);
    })();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends one verdict, then closes the dialog, shows the server's message and reloads the list.
  // The reload comes last and isn't awaited, so the message doesn't wait for it.
  const decide = async ({ kind, vacancyApplicantId }: Decision) => {
    // A repeated tap on confirm is dropped while the first request is still running; otherwise the
    // same decision could be posted twice.
    if (deciding.current) return;
    deciding.current = true;
    let reply: BaseResponse<unknown> | undefined;
    try {
      const approved = kind === 'approve';
      // Status, flag and feedback all derive from the same kind, so they can't contradict each
      // other: 'reject' sends ScreeningStatus.rejected, false and the reject text.
      reply = await FunctionalScreeningBloc.approveOrRejectFunctionalScreening(
        vacancyApplicantId,
        approved ? ScreeningStatus.approved : ScreeningStatus.rejected,
        approved,
        approved ? approveFeedback : rejectFeedback,
      );
    } finally {
      // Released in finally so that a call that throws doesn't leave the lock set, which would
      // make every later decision on this screen do nothing.
      deciding.current = false;
    }
    // Without a reply (no network) the dialog stays open with its text.
    if (!reply || !mounted.current) return;
    // Reached for any reply, also one that reports errors; the message below then tells the user
    // how it went.
    setDialog(undefined);
    // Only an explicit false counts as free of errors: true and a missing flag both pass true
    // here.
    showServerMessage(reply.errorMessage, reply.hasErrors !== false, DOCKED_BAR);
    if (vacancyId !== undefined) void loadList(vacancyId);
  };

  // Hands over the vacancy to the chosen employee. The list is reloaded only after a successful
  // reply, which also refreshes the two flags that decide whether the forward icon is shown.
  const forward = async () => {
    // Returning before the dialog is closed lets the user pick an employee and confirm again.
    if (selectedEmployeeId === undefined) {
      DialogUtility.showSnackBar(m.chooseEmployee, false, DOCKED_BAR);
      return;
    }
    // Closed before the request goes out, unlike in decide, so confirm can't be pressed again
    // while the request runs. The chosen id stays in state and is preselected the next time.
    setDialog(undefined);
    const reply = await FunctionalScreeningBloc.forwardFunctionalScreening(vacancyId, selectedEmployeeId);
    if (mounted.current && isSuccess(reply) && vacancyId !== undefined) void loadList(vacancyId);
  };

  // Entries without a readable id are left out: as text their id would become "undefined", which
  // would pass the check in forward as if somebody had been chosen.
  const choices = employees.filter((e) => readInt(e, 'Employee_ID') !== undefined);
  // Finds the row again from its id, so 812 in the data matches the stored "812". With no match
  // the dropdown gets no selected row.
  const chosen = choices.find((e) => `${readInt(e, 'Employee_ID')}` === selectedEmployeeId);
  // Leaves out the forward case, so the code below can rely on having a kind of approve or reject
  // together with an applicant id field.
  const decision = dialog && dialog.kind !== 'forward' ? dialog : undefined;
  /** The forward dialog's Cancel: the choice of employee goes with it. */
  const cancelForward = () => {
    // Also used for onEscape, while onDismiss only closes the dialog and keeps the choice.
    setSelectedEmployeeId(undefined);
    setDialog(undefined);
  };
  // False as well when no decision dialog is open, so it is meaningful only inside the branch that
  // checks decision.
  const approving = decision?.kind === 'approve';
  const iconSize = w(26);

  // The card has a fixed height, and its tag is positioned absolutely in the top corner; the top
  // padding of h(26) on the row below keeps the applicant's name clear of it.
  const renderCard = ({ item, index }: { item: FunctionalScreeningModel; index: number }) => {
    const rowKey = rowKeyOf(item, index);
    // Undefined means there is no progress for this row. The test below is against undefined and
    // not for truthiness, so a download that has just begun still shows "0 %".
    const percent = progress[rowKey];
    return (
      <View
        style={[styles.card, { height: h(140), marginHorizontal: w(12), marginTop: h(10) }]}
        testID={`applicant-${rowKey}`}
      >
        <View style={[styles.tag, { paddingHorizontal: w(10), paddingVertical: h(4) }]}>
          <Text style={[styles.tagText, { fontSize: sp(11) }]}>{item.vacancyTitle ?? ''}</Text>
        </View>
        <View style={[styles.top, { paddingHorizontal: w(14), paddingTop: h(26), gap: w(10) }]}>
          <View style={styles.names}>
            <RequestCardData title={item.applicantEnName ?? ' '} subtitle={item.mobileNumber ?? ' '} />
          </View>
          <View style={[styles.controls, { gap: w(14) }]}>
            {percent !== undefined ? (
              <Text style={[styles.progress, { fontSize: sp(12) }]}>{`${percent} %`}</Text>
            ) : null}
            <IconButton
              label={m.downloadCv}
              source={DOWNLOAD}
              size={iconSize}
              onPress={() => void download(item.cvFileName, item.applicantId, rowKey)}
            />
            {canForward || isForwarded ? (
              <IconButton
                label={m.forward}
                source={FORWARD}
                tint={AppColors.orange}
                size={iconSize}
                onPress={() => setDialog({ kind: 'forward' })}
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={m.viewCandidateProfile}
              hitSlop={6}
              onPress={() => void opener(() => pushNamed(Routes.candidateDetailsRoute, item.applicantId))}
            >
              <MaterialCommunityIcons name="eye" size={iconSize} color={AppColors.darkGrey} />
            </Pressable>
          </View>
        </View>
        <View style={[styles.decisions, { gap: w(28), paddingBottom: h(10) }]}>
          <IconButton
            label={m.approveDialoTitle}
            source={APPROVE}
            size={iconSize}
            onPress={() => setDialog({ kind: 'approve', vacancyApplicantId: item.vacancyApplicantId })}
          />
          <IconButton
            label={m.rejectDialoTitle}
            source={REJECT}
            size={iconSize}
            onPress={() => setDialog({ kind: 'reject', vacancyApplicantId: item.vacancyApplicantId })}
          />
        </View>
      </View>
    );
  };

  // The list key adds the index because ids may repeat: two rows with id 57 at 0 and 3 become
  // "57-0" and "57-3". The decision dialog is keyed by its kind, so approve and reject never share
  // one mounted instance. The info button is at least 48 high however small the scale gets. The
  // back arrow passes true whether or not anything was decided, so the opener can't read a change
  // from it.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
      <View>
        <TitleBar title={m.functionalScreeningTitle} onBack={() => popWithResult(true)} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={m.vacancyDetails}
          hitSlop={8}
          onPress={() => setVacancyShown(true)}
          style={[styles.info, { top, height: Math.max(h(56), 48), paddingHorizontal: w(8) }]}
        >
          <MaterialCommunityIcons name="information-outline" size={24} color={AppColors.orange} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {applicants === undefined ? null : applicants.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[styles.emptyText, { fontSize: sp(16) }]}>{m.noFunctionalScreeningData}</Text>
          </View>
        ) : (
          <FlatList
            data={applicants}
            keyExtractor={(row, index) => `${rowKeyOf(row, index)}-${index}`}
            renderItem={renderCard}
            contentContainerStyle={{ paddingBottom: h(12) }}
          />
        )}
      </View>
      <VacancyDetailsDialog visible={vacancyShown} vacancy={vacancy} onDismiss={() => setVacancyShown(false)} />
      {decision ? (
        <DecisionDialog
          key={decision.kind}
          visible
          title={approving ? m.approveDialoTitle : m.rejectDialoTitle}
          hint={m.rejectApproveDialogFeedbackHintText}
          text={approving ? approveFeedback : rejectFeedback}
          onChangeText={approving ? setApproveFeedback : setRejectFeedback}
          confirmLabel={approving ? m.approveDialoTitle : m.rejectDialoTitle}
          onConfirm={() => void decide(decision)}
          onCancel={() => setDialog(undefined)}
        />
      ) : null}
      {dialog?.kind === 'forward' ? (
        <ModalDialog
          label={m.forward}
          onDismiss={() => setDialog(undefined)}
          onEscape={cancelForward}
          style={styles.dialog}
          testID="forward-dialog"
        >
          <Dialog.Title style={[styles.dialogTitle, startText]}>{m.forward}</Dialog.Title>
          <Dialog.Content>
            <DropdownField
              testID="forward-employee"
              items={choices}
              selected={chosen}
              hint={m.chooseEmployee}
              label={subordinateName}
              onSelect={(e: Subordinate) => setSelectedEmployeeId(`${readInt(e, 'Employee_ID')}`)}
              style={[styles.employeeBox, { minWidth: '50%', minHeight: h(48) }]}
            />
          </Dialog.Content>
          <DialogButtons
            buttons={[
              { label: m.dialogCancelButton, onPress: cancelForward },
              { label: m.approveDialoTitle, onPress: () => void forward() },
            ]}
          />
        </ModalDialog>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Positions use end and not right, so the tag and the info button move to the other side in a
 * right-to-left layout. The card hides its overflow, which cuts the tag to the card's outline.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: '#F7F7F7' },
  // Over the end of the title bar.
  info: { position: 'absolute', end: 4, justifyContent: 'center', zIndex: 2, elevation: 5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.grey },
  card: { ...raisedCard, overflow: 'hidden', justifyContent: 'space-between' },
  tag: { position: 'absolute', top: 0, end: 0, backgroundColor: AppColors.orange, borderBottomStartRadius: 8 },
  tagText: { color: AppColors.white, fontWeight: 'bold' },
  top: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  names: { flex: 1, alignSelf: 'stretch' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  progress: { color: AppColors.orange, fontWeight: '600' },
  decisions: { flexDirection: 'row', justifyContent: 'center' },
  dialog: { backgroundColor: AppColors.white },
  dialogTitle: { color: AppColors.darkGrey },
  employeeBox: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
  },
});
