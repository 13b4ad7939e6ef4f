/*
 * Collects an interviewer's verdict and sends it through InterviewFeedbackDetailsBloc. Opening
 * reads the stored date format, then the interview with its possible statuses; the form's values
 * stay in local state until submit gathers them into one model. The save road, built on the host
 * that knows how to close the screen, carries the save, and its lock both disables the button and
 * stops submit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDateText } from '../../core/forms/dateText';
import { useSaveHost, useSaveRoad } from '../../core/forms/saveRoad';
import { AppColors } from '../../core/ui/AppColors';
import { DateBox } from '../../core/ui/DateBox';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { noOutline, textAlignStart, useStartText } from '../../core/ui/direction';
import { FormPage } from '../../core/ui/FormParts';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocale, useLocalization } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';
import { usePopWithResult } from '../../core/navigation/navigation';
import { fileNameParts } from './fileNameParts';
import { InterviewFeedbackDetailsBloc } from './InterviewFeedbackDetailsBloc';
import {
  HIRING_STATUS_ID,
  type InterviewFeedbackDetailsModel,
  type InterviewStatusModel,
} from './models/InterviewFeedbackModels';
import { pickDocument, type ChosenDocument } from './pickDocument';
import { saveWithOwnBar } from './saveWithOwnBar';

const UPPER_CURVE = require('../../../assets/upper_curve.png');

/** Three seconds from the success message to the close. */
const CLOSE_DELAY_MS = 3000;

/** The same label in both languages. */
const FEEDBACK_LABEL = 'Feedback:';

export interface InterviewFeedbackViewProps {
  /** The interview's master id (the notification's transaction); none: the screen loads nothing. */
  transactionId?: number;
  /** The notification's text, shown as the card's tag. */
  content?: string;
}

/**
 * The interviewer's feedback on one interview: the candidate's new status (with the hiring date
 * when the status asks for it), free text and one optional document. Closes with true after a
 * successful save, three seconds after its message, and from the back arrow.
 */
export function InterviewFeedbackView({ transactionId, content }: InterviewFeedbackViewProps) {
  const m = useLocalization();
  const { h, w, sp, width } = useScale();
  const startText = useStartText();
  const { isRTL } = useLocale();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const host = useSaveHost({ message: null, close: () => popWithResult(true), delayMs: CLOSE_DELAY_MS });
  const road = useSaveRoad(host);
  // Read again only at submit, for the interview id; what the form shows comes from the other
  // states.
  const [details, setDetails] = useState<InterviewFeedbackDetailsModel | undefined>();
  const [statuses, setStatuses] = useState<InterviewStatusModel[]>([]);
  const [status, setStatus] = useState<InterviewStatusModel | undefined>();
  // Undefined until the stored dashboard has been read, so the first renders format the date
  // without it.
  const [dateFormat, setDateFormat] = useState<string | undefined>();
  // The function form creates the date once, on the first render. Today is therefore the hiring
  // date until another is picked.
  const [date, setDate] = useState(() => new Date());
  const [feedback, setFeedback] = useState('');
  // Filled only after a successful load, so the notification's text doesn't appear over an
  // interview that couldn't be fetched.
  const [tag, setTag] = useState('');
  const [file, setFile] = useState<ChosenDocument | undefined>();

  // The date format comes first, ahead of the check for an id, so it is set even when there is no
  // interview to load. After each await the mounted ref is read again, as the user may have left
  // in between.
  useEffect(() => {
    void (async () => {
      const dashboard = await readStoredDashboard();
      if (!mounted.current) return;
      setDateFormat(dashboard?.dateFormat);
      if (transactionId === undefined) return;
      const reply = await InterviewFeedbackDetailsBloc.getInterviewFeedbackDetails(transactionId);
      if (!mounted.current) return;
      if (reply?.data) {
        setDetails(reply.data);
        // A reply without statuses gives the dropdown an empty list instead of undefined.
        setStatuses(reply.data.interviewsStatus ?? []);
        setTag(content ?? '');
      } else {
        setDetails(undefined);
        setStatuses([]);
      }
    })();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same text is shown in the date box and sent on submit, so the stored format also shapes
  // what the server receives.
  const dateText = formatDateText(date, dateFormat);

  // When the picker returns nothing, the document chosen earlier stays. A new choice replaces it,
  // as one file is kept at a time.
  const chooseFile = async () => {
    const chosen = await pickDocument();
    if (chosen && mounted.current) setFile(chosen);
  };

  // Checks the lock and the status, builds the model and hands the sending to saveWithOwnBar. The
  // status is the only field checked here; feedback and document may be empty.
  const submit = async () => {
    if (road.locked) return;
    // Covers both no choice and a chosen row without an id. Comparing with undefined lets an id of
    // 0 through, which a plain truth test would refuse.
    if (status?.statusId === undefined) {
      DialogUtility.showSnackBar(m.selectCandidateStatus, true);
      return;
    }
    // The file is split into its name parts only if there is one; otherwise undefined goes in. The
    // date text is passed whatever the status is, also when the date box is hidden.
    const model = InterviewFeedbackDetailsBloc.setSaveInterviewFeedbackDetailsObject(
      dateText,
      file && fileNameParts(file.name, file.bytes),
      feedback,
      details?.interviewId,
      status.statusId,
    );
    // Mounted is passed as a function so that its value is read when it is needed and not frozen
    // at the tap.
    await saveWithOwnBar(
      road,
      () => mounted.current,
      () => InterviewFeedbackDetailsBloc.saveInterviewFeedback(model),
    );
  };

  // The sizes follow the screen width: at 400 the curve is 120 high and the card is pulled up by
  // 88, so it lies over the picture. The tag needs at least two characters to be shown. The date
  // box exists only for the hiring status, but its date is held in this view, so switching the
  // status back and forth doesn't lose it.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
      <TitleBar title={m.interviewFeedbackViewTitle} onBack={() => popWithResult(true)} />
      <FormPage submitLabel={m.submit} onSubmit={() => void submit()} submitDisabled={road.locked}>
        <Image
          source={UPPER_CURVE}
          style={{ width, height: width * 0.3, marginHorizontal: -w(14), marginTop: -w(14) }}
          resizeMode="stretch"
        />
        <View style={[styles.card, { marginTop: -width * 0.22, padding: w(14), paddingTop: h(34), gap: h(14) }]}>
          {tag.length > 1 ? (
            <View style={[styles.tag, { paddingHorizontal: w(10), paddingVertical: h(4), maxWidth: '70%' }]}>
              <Text numberOfLines={1} style={[styles.tagText, { fontSize: sp(11) }]}>
                {tag}
              </Text>
            </View>
          ) : null}
          <View style={[styles.row, { gap: w(10) }]}>
            <LookupDropdown
              testID="candidate-status"
              rows={statuses}
              selected={status}
              hint={m.candidateStatus}
              textOf={(s: InterviewStatusModel) => s.name}
              onSelect={setStatus}
              style={styles.status}
            />
            {status?.statusId === HIRING_STATUS_ID ? (
              <DateBox
                testID="hiring-date"
                label={m.userHiring}
                text={dateText}
                date={date}
                onPick={setDate}
                style={styles.hiringDate}
              />
            ) : null}
          </View>
          <View style={{ gap: h(6) }}>
            {/* An English label in both languages: it keeps its own direction at the reading side. */}
            <Text style={[styles.label, startText, styles.ltr, { fontSize: sp(14) }]}>{FEEDBACK_LABEL}</Text>
            <TextInput
              accessibilityLabel={FEEDBACK_LABEL}
              multiline
              value={feedback}
              onChangeText={setFeedback}
              style={[styles.feedback, startText, noOutline, { minHeight: h(110), fontSize: sp(14), padding: w(10) }]}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void chooseFile()}
            style={[styles.row, styles.upload, { gap: w(8), minHeight: 44 }]}
          >
            {/* The row is named by its texts; the picture adds nothing to read out. */}
            <View aria-hidden>
              <MaterialCommunityIcons name="paperclip" size={sp(22)} color={AppColors.darkGrey} />
            </View>
            <Text style={[styles.label, { fontSize: sp(14) }]}>{m.uploadDocument}</Text>
            <Text
              numberOfLines={1}
              style={[styles.fileName, { fontSize: sp(13), textAlign: textAlignStart(!isRTL) }]}
              testID="chosen-file"
            >
              {file?.name ?? m.selectDocument}
            </Text>
          </Pressable>
        </View>
      </FormPage>
    </SafeAreaView>
  );
}

/**
 * In the feedback label, ltr follows startText in the style array, so its writing direction wins.
 * The vertical alignment keeps multiline text at the top of the box on Android, which would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F7F7' },
  card: { ...raisedCard, borderRadius: 12 },
  tag: { position: 'absolute', top: 0, end: 0, backgroundColor: AppColors.orange, borderBottomStartRadius: 10 },
  tagText: { color: AppColors.white, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1 },
  hiringDate: { flex: 1 },
  label: { color: AppColors.darkGrey, fontWeight: '600' },
  ltr: { writingDirection: 'ltr' },
  feedback: {
    color: AppColors.black,
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    textAlignVertical: 'top',
  },
  upload: { paddingVertical: 6 },
  fileName: { flex: 1, color: AppColors.orange },
});
