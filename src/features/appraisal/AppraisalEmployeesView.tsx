/*
 * Loads the employees once on mount, draws a card for each and carries a tap on a card through to
 * the appraisal form. The mount effect reads the stored dashboard record and then asks
 * AppraisalEmployeesBloc for the rows. A tap passes through the screen opener to openEvaluation,
 * which fetches the form header, pushes the form and waits for its result. After each wait the
 * code checks that the screen is still mounted before it sets state or navigates.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isSuccessWithData } from '../../core/networking/BaseResponse';
import { AppColors } from '../../core/ui/AppColors';
import { useStartText } from '../../core/ui/direction';
import { IconAction } from '../../core/ui/IconAction';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';
import {
  pushNamed,
  Routes,
  useBackResult,
  usePopWithResult,
  useRouteArgOnce,
  useScreenOpener,
} from '../../core/navigation/navigation';
import { AppraisalEmployeesBloc } from './AppraisalEmployeesBloc';
import { ACCENT_TEXT, NoDataFound } from './appraisalParts';
import {
  notificationCode,
  type AppraisalEmployessModel,
  type AppraisalNotification,
} from './models/AppraisalEmployessModel';
import { EvaluationExpiryModel } from './models/EvaluationExpiryModel';

/**
 * The employees the signed-in appraiser is to appraise under the announcement of the notification
 * the route hands over; Evaluate opens the employee's appraisal form. Closing, by the arrow or
 * the back key, yields true; so does a submitted form, which closes this list behind it.
 */
export function AppraisalEmployeesView() {
  const m = useLocalization();
  const mounted = useMounted();
  // One opener serves all the cards, so while one form is being opened a tap on another row is
  // ignored too.
  const opener = useScreenOpener();
  const popWithResult = usePopWithResult();
  const { h, w } = useScale();
  const notification = useRouteArgOnce<AppraisalNotification>();
  // Undefined means no rows have come, and nothing shows below the title bar; an empty array means
  // the server answered with nobody, and NoDataFound shows. A reply without data leaves it
  // undefined.
  const [rows, setRows] = useState<AppraisalEmployessModel[]>();
  const [useForm, setUseForm] = useState(false);
  useBackResult(true);

  useEffect(() => {
    void (async () => {
      const dashboard = await readStoredDashboard();
      if (!mounted.current) return;
      // Only an exact true turns Evaluate on; a missing record or flag leaves it off. It is set
      // before the rows are requested, so the buttons appear together with the cards.
      setUseForm(dashboard?.useEvalutionForm === true);
      if (!notification) return;
      const reply = await AppraisalEmployeesBloc.getAppraisalEmployees(notification);
      // An empty array is truthy, so an empty list is stored as well.
      if (mounted.current && reply?.data) setRows(reply.data);
    })();
    // Runs once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The form's header is looked up first: the guard holds from the tap until the form is gone.
  const evaluate = (row: AppraisalEmployessModel) => opener(() => openEvaluation(row));

  const openEvaluation = async (row: AppraisalEmployessModel) => {
    // The row supplies the ids, for example employee 6001, approveId 3101 and announcement 71.
    // Only the code comes from the notification, with the text '4' turned into the number 4.
    const request = EvaluationExpiryModel.create({
      notificationType: notification ? notificationCode(notification) : undefined,
      employeeId: row.employeeId,
      approveId: row.appraisalAnnouncementEmployeeId,
      appraisalAnnouncementId: row.appraisalAnnouncementId,
    });
    const reply = await AppraisalEmployeesBloc.getAppraisalFormDetails(request);
    // A reply with errors stops here even if it carries data. The function then ends, which frees
    // the opener for the next tap.
    if (!mounted.current || !isSuccessWithData(reply)) return;
    const header = reply.data;
    // The tapped row's announcement replaces whatever the reply holds. The reply's own object is
    // changed, and that same object is handed to the form.
    header.appraisalAnnouncementId = row.appraisalAnnouncementId;
    // The list does not wait for the form; a submitted form comes back with true and closes it too.
    const submitted = await pushNamed<boolean>(Routes.evaluationRoute, header);
    // A form left without submitting yields something other than true, and the list stays open.
    if (submitted === true && mounted.current) popWithResult(true);
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <TitleBar title={m.appraisal} onBack={() => popWithResult(true)} />
      {rows === undefined ? null : rows.length === 0 ? (
        <NoDataFound />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.employeeId ?? ''}-${index}`}
          contentContainerStyle={{ padding: w(12), gap: h(10) }}
          renderItem={({ item }) => (
            <EmployeeCard row={item} onEvaluate={useForm ? () => void evaluate(item) : undefined} />
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Without onEvaluate the card is plain text with no button. The employee's name is part of the
 * button's label, as in "Appraisal: Karim Nabil", so a screen reader can tell the rows apart.
 */
function EmployeeCard({ row, onEvaluate }: { row: AppraisalEmployessModel; onEvaluate?: () => void }) {
  const m = useLocalization();
  const { width, h, w, sp } = useScale();
  const startText = useStartText();
  // A missing name becomes an empty text here, so the word "undefined" can't end up in the label.
  const name = row.fullEnName ?? '';
  return (
    <View
      style={[styles.card, { minHeight: h(80), paddingHorizontal: w(14), paddingVertical: h(8) }]}
      testID={`appraisal-employee-${row.employeeId}`}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, startText, { fontSize: sp(16), maxWidth: width / 2 }]}>
          {name}
        </Text>
        <Text style={[styles.description, startText, { fontSize: sp(14) }]}>{row.announcementDescription ?? ''}</Text>
      </View>
      {onEvaluate ? (
        <IconAction
          icon="clipboard-edit-outline"
          color={AppColors.darkGrey}
          label={`${m.appraisal}: ${name}`}
          size={sp(35)}
          onPress={onEvaluate}
          testID={`evaluate-${row.employeeId}`}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds only what doesn't depend on the screen; sizes that come from useScale are set inline,
 * since a hook can't run here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  card: { ...raisedCard, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 4 },
  name: { color: ACCENT_TEXT, fontWeight: 'bold' },
  description: { color: AppColors.darkGrey, fontWeight: 'bold' },
});
