/*
 * Runs the appraisal form, from the header taken off the route to the saved or submitted
 * evaluation. The header decides which tabs appear and whether a submit button stands beside the
 * save button. On opening, the shared drafts are cleared first, and only then are tab views
 * mounted, since each tab writes its entries to those drafts rather than to this component. A save
 * gathers the drafts back, joins them with the header's ids into one body and posts it. The
 * earlier appraisals' average is fetched separately and merely adds an info button that opens a
 * popup.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDateText } from '../../core/forms/dateText';
import { useSaveHost, useSaveRoad } from '../../core/forms/saveRoad';
import { isSuccess } from '../../core/networking/BaseResponse';
import { cleanServerMessage } from '../../core/networking/CallingAPIUtility';
import { AccentButton } from '../../core/ui/AccentButton';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useScale } from '../../core/ui/scale';
import { TabStrip } from '../../core/ui/TabStrip';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization, type MessageKey } from '../../i18n';
import { usePopWithResult, useRouteArgOnce } from '../../core/navigation/navigation';
import { AppraisalEmployeesBloc } from './AppraisalEmployeesBloc';
import { AppraisalsAveragePopup } from './AppraisalsAveragePopup';
import { appraisalDrafts, gatherDrafts } from './appraisalDrafts';
import { EvaluationCompetencyView, type AppraisalTabProps } from './EvaluationCompetencyView';
import { EvaluationDevelopmentPlanView } from './EvaluationDevelopmentPlanView';
import { EvaluationObjectivesView } from './EvaluationObjectivesView';
import { EvaluationQuestionsBloc } from './EvaluationQuestionsBloc';
import { EvaluationQuestionsView } from './EvaluationQuestionsView';
import { EvaluationRecommendationView } from './EvaluationRecommendationView';
import type { AppraisalsAverageModel } from './models/AppraisalsAverageModel';
import { AppraisalTypeEnum, type EvaluationExpiryModel } from './models/EvaluationExpiryModel';
import { APPRAISAL_DATE_PATTERN, hasAppraisalData, type SaveEvaluationModel } from './models/SaveEvaluationModel';

/**
 * Taken from the icon component's own props, so an icon name in the tab table that the set lacks
 * fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One entry of the tab table. The key must be unique, because it serves both as the React key of
 * the page and as the mark of a tab already shown. The title is a message key, looked up at render
 * so that it follows the current language.
 */
interface AppraisalTab {
  key: string;
  title: MessageKey;
  icon: IconName;
  view: ComponentType<AppraisalTabProps>;
  /**
   * May give undefined when the header lacks the flag; `tabsOf` compares with true, so a missing
   * flag leaves the tab out just as false does.
   */
  included(header: EvaluationExpiryModel): boolean | undefined;
}

/** The form's tabs in their fixed order, each present when its flag in the header is true. */
const TABS: readonly AppraisalTab[] = [
  {
    key: 'competences',
    title: 'competency',
    icon: 'account-star-outline',
    view: EvaluationCompetencyView,
    included: (h) => h.includeCompetenceYN,
  },
  {
    key: 'questions',
    title: 'questions',
    icon: 'help-circle-outline',
    view: EvaluationQuestionsView,
    included: (h) => h.includeQuestionsYN,
  },
  {
    key: 'objectives',
    title: 'objectives',
    icon: 'bullseye-arrow',
    view: EvaluationObjectivesView,
    included: (h) => h.includeObjectivesYN,
  },
  {
    key: 'recommendation',
    title: 'recommendation',
    icon: 'thumb-up-outline',
    view: EvaluationRecommendationView,
    included: (h) => h.useRecomendationYN,
  },
  {
    key: 'plan',
    title: 'developmentPlan',
    icon: 'clipboard-text-outline',
    view: EvaluationDevelopmentPlanView,
    included: (h) => h.includeDevelopmentYN,
  },
];

/** The tabs a header includes, in order. */
export const tabsOf = (header: EvaluationExpiryModel | undefined) =>
  header ? TABS.filter((tab) => tab.included(header) === true) : [];

/** Whether the form can be submitted: the appraisal types that come from the notification lists. */
export const canSubmit = (header: EvaluationExpiryModel | undefined) =>
  header?.notificationType === AppraisalTypeEnum.approvalNotification ||
  header?.notificationType === AppraisalTypeEnum.appraisalNotification;

/**
 * The save body from the gathered drafts and the header. An appraisal notification's code 4 is
 * sent as 1, and the header keeps 1 from then on.
 */
export function saveBody(
  drafts: SaveEvaluationModel,
  header: EvaluationExpiryModel | undefined,
  submit: boolean,
  now: Date,
): SaveEvaluationModel {
  // Has to come before the body is built, because `sysAppraisalTypeId` below reads the changed
  // value. The header object itself is altered, so a second save finds 1 already there and skips
  // this step. `canSubmit` accepts both types, so the submit button stays.
  if (header?.notificationType === AppraisalTypeEnum.appraisalNotification) {
    header.notificationType = AppraisalTypeEnum.approvalNotification;
  }
  // The drafts are spread first so that the header's ids, the date and the submit flag win over
  // fields of the same name. Without a header those ids become undefined, even if a draft had set
  // them.
  return {
    ...drafts,
    employeeAppraisalId: header?.employeeAppraisalId,
    appraisalAnnouncementId: header?.appraisalAnnouncementId,
    employeeId: header?.employeeId,
    appraisalTemplateId: header?.templateId,
    appraisalDate: formatDateText(now, APPRAISAL_DATE_PATTERN),
    sysAppraisalTypeId: header?.notificationType,
    submit,
  };
}

/**
 * The appraisal form for the header the route hands over: its tabs, each kept once shown, and
 * Save (and Submit, for the notification types) of what the tabs keep in their drafts. A submit
 * closes the form with true after the success message.
 */
export function AppraisalTabsView() {
  const m = useLocalization();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const { width, h, w } = useScale();
  // The safe area view below covers the bottom edge only, so the absolutely placed info button
  // takes the top inset itself.
  const { top } = useSafeAreaInsets();
  const header = useRouteArgOnce<EvaluationExpiryModel>();
  // False until the old drafts are cleared; the body mounts no tab view before that.
  const [ready, setReady] = useState(false);
  // Stays undefined when there is no header or no data in the reply, and then neither the info
  // button nor the popup is rendered.
  const [average, setAverage] = useState<AppraisalsAverageModel>();
  const [averageShown, setAverageShown] = useState(false);
  // An index into this header's filtered tabs, not into the full table: with only competences and
  // objectives included, 1 means objectives.
  const [selected, setSelected] = useState(0);
  // A submit ends the form: its message shown, it closes with true after the usual wait.
  const host = useSaveHost({ message: null, close: () => popWithResult(true) });
  const road = useSaveRoad(host);
  const tabs = tabsOf(header);
  // Undefined when the header is missing or includes no tab, hence the guards where it is used.
  const current = tabs[selected];
  /** The tabs shown once; each stays as it was while another is shown. */
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set(current ? [current.key] : []));
  // Builds a new set each time, since React would ignore the same set changed in place. Keys are
  // only added, so a tab mounts on its first visit and is merely hidden afterwards; choosing it
  // again adds nothing.
  const select = (index: number) => {
    setSelected(index);
    setShown((keys) => new Set([...keys, tabs[index].key]));
  };

  // The order matters: clearing is awaited, then the tabs are released, then the average is
  // requested. The tabs therefore don't wait for the average, which may arrive while the user is
  // already typing.
  useEffect(() => {
    void (async () => {
      // The drafts of an earlier form go before any tab of this one can write its own.
      await appraisalDrafts.clear();
      if (!mounted.current) return;
      setReady(true);
      if (!header) return;
      const reply = await AppraisalEmployeesBloc.getAppraisalsAverage(
        header.appraisalAnnouncementId,
        header.employeeId,
      );
      if (mounted.current && reply?.data) setAverage(reply.data);
    })();
    // Runs once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by both buttons, which differ only in the flag sent and in whether the form closes. The
  // steps inside the lock return undefined whenever the attempt stops early, and that keeps the
  // form open.
  const save = async (submit: boolean) => {
    Keyboard.dismiss();
    // The lock holds from the tap: the drafts are gathered under it too.
    const saved = await road.run(async () => {
      const drafts = await gatherDrafts();
      // Gathering is asynchronous, so the form may have closed meanwhile; in that case nothing is
      // posted.
      if (!mounted.current) return undefined;
      // Stops before the request when the drafts hold nothing to send, so the user gets a message
      // and the header's type is not yet touched.
      if (!hasAppraisalData(drafts)) {
        DialogUtility.showSnackBar(m.selectValidData, true);
        return undefined;
      }
      const reply = await EvaluationQuestionsBloc.saveEvaluationForm(saveBody(drafts, header, submit, new Date()));
      if (!mounted.current || !reply) return undefined;
      // A reply without an error message becomes empty text, and no snack bar is shown if the text
      // is still empty after cleaning.
      const message = cleanServerMessage(reply.errorMessage ?? '');
      // The server's message is shown on success too; the second argument marks it as an error
      // only when the reply is not a success.
      if (message) DialogUtility.showSnackBar(message, !isSuccess(reply));
      return reply;
    });
    // A save keeps the form open for more; a submit ends it.
    if (saved && submit) road.finish();
  };

  // Disables both buttons together, so a save and a submit cannot be started side by side.
  const locked = road.locked;
  const both = canSubmit(header);
  // Leaves room for spacing around the buttons: at a width of 360, two buttons take 120 each,
  // while a lone save button takes 180.
  const buttonWidth = both ? width / 3 : width / 2;
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <View>
        <TitleBar title={m.appraisal} onBack={() => popWithResult(undefined)} />
        {average ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={m.averageAppraisal}
            hitSlop={8}
            onPress={() => setAverageShown(true)}
            testID="previous-appraisals"
            style={[styles.info, { top, height: Math.max(h(56), 48), paddingHorizontal: w(10) }]}
          >
            <MaterialCommunityIcons name="information-outline" size={24} color={AppColors.orangeDeep} />
          </Pressable>
        ) : null}
      </View>
      {tabs.length ? (
        <TabStrip
          tabs={tabs.map((tab) => ({
            key: tab.key,
            title: m[tab.title],
            // Drawn at four fifths of the size the strip asks for, so 30 becomes 24.
            icon: (color, size) => <MaterialCommunityIcons name={tab.icon} size={size * 0.8} color={color} />,
          }))}
          selectedIndex={selected}
          onSelect={select}
          style={styles.tabs}
        />
      ) : null}
      <View style={styles.body}>
        {ready && header
          ? tabs
              .filter((tab) => shown.has(tab.key))
              .map(({ key, view: TabView }) => (
                <View key={key} style={[styles.page, key !== current?.key && styles.hidden]}>
                  <TabView header={header} />
                </View>
              ))
          : null}
      </View>
      <View style={[styles.buttons, { paddingVertical: h(10) }, !both && styles.centred]}>
        {both ? (
          <AccentButton
            title={m.submit}
            onPress={() => void save(true)}
            disabled={locked}
            style={[styles.button, { width: buttonWidth }]}
            testID="appraisal-submit"
          />
        ) : null}
        <AccentButton
          title={m.save}
          onPress={() => void save(false)}
          disabled={locked}
          style={[styles.button, { width: buttonWidth }]}
          testID="appraisal-save"
        />
      </View>
      {averageShown && average ? (
        <AppraisalsAveragePopup average={average} onClose={() => setAverageShown(false)} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `hidden` removes a page from layout without unmounting it, so its state survives and the current
 * page fills the body. `info` lies over the title bar, raised by `zIndex` and `elevation`, and
 * `end` puts it on the trailing side in either reading direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  info: { position: 'absolute', end: 4, justifyContent: 'center', zIndex: 2, elevation: 5 },
  tabs: { elevation: 2, shadowColor: AppColors.black, shadowOpacity: 0.1, shadowRadius: 2 },
  body: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  centred: { justifyContent: 'center' },
  button: { borderRadius: 15 },
});
