/*
 * Shows one applicant's details as label and value rows on three tabs. The id from the route
 * starts a load through the bloc, and a successful reply replaces the empty candidate held in
 * state. `pages` then builds the rows of all three tabs again, and the selected index picks the
 * list to draw. That index also picks the title and the icon, so the three lists must keep the
 * same order.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isSuccessWithData } from '../../core/networking/BaseResponse';
import { AppColors } from '../../core/ui/AppColors';
import { twoLineText } from '../../core/ui/cards/CustomTextDetails';
import { useScale } from '../../core/ui/scale';
import { TabStrip, type TabStripTab } from '../../core/ui/TabStrip';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization, type Messages } from '../../i18n';
import { usePopWithResult, useRouteArgOnce } from '../../core/navigation/navigation';
import { CandidateDetailsBloc } from './CandidateDetailsBloc';
import type { CandidateDetailsModel } from './models/CandidateDetailsModel';

type Row = [label: string, value: string | undefined];

/** The notice: the period, a blank, then its unit only when both are known ("-" and a blank without a period). */
function noticeValue(c: CandidateDetailsModel): string {
  // A period of 0 counts as known: 0 with the unit "Days" gives "0 Days", while an unset period
  // gives "- " even when a unit came with it.
  const period = c.noticePeriod === undefined ? '-' : `${c.noticePeriod}`;
  const unit = c.noticePeriod !== undefined && c.noticeDaysMonth !== undefined ? c.noticeDaysMonth : '';
  return `${period} ${unit}`;
}

/**
 * The outer index is the tab's: basic info, contact info, expertise. An unset value is passed on
 * as undefined; the notice row is the exception, since `noticeValue` returns a text in every case.
 */
function pages(m: Messages, c: CandidateDetailsModel): Row[][] {
  return [
    [
      [m.userCode, c.applicantCode],
      [m.englishName, c.applicantEnName],
      [m.arabicName, c.applicantSecLangName],
      [m.nationality, c.nationalityEnName],
      [m.cvSources, c.cvSourceEnName],
      [m.gender, c.gender],
    ],
    [
      [m.mobile, c.mobileNumber],
      [m.phone, c.phone],
      [m.email, c.email],
    ],
    [
      [m.latestTitle, c.currentTitle],
      [m.organization, c.currentOrganization],
      [m.eosReason, c.currentTitleResignationReason],
      [`${m.from} ${m.date}`, c.currentTitleFromDate],
      [`${m.to} ${m.date}`, c.currentTitleToDate],
      [m.benefits, c.currentBenefits],
      [m.latestSalary, c.currentSalary],
      [m.expectedSalary, c.expectedSalary],
      [m.noticePeriod, noticeValue(c)],
    ],
  ];
}

/**
 * The names double as the tabs' keys, so they must differ from one another.
 */
const TAB_ICONS = ['account-details', 'card-account-phone', 'briefcase-outline'] as const;

/**
 * One applicant's profile on three tabs, which change only when tapped. Every value shows "-"
 * until a reply without errors brings the profile. The route hands over the applicant's id.
 */
export function CandidateProfile() {
  const m = useLocalization();
  const { h } = useScale();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const applicantId = useRouteArgOnce<number>();
  // Starts as an empty object, so `pages` can read its fields before a reply has come.
  const [candidate, setCandidate] = useState<CandidateDetailsModel>({});
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // An effect may return only a clean-up function, so the async work runs in an inner function
    // whose promise is dropped.
    void (async () => {
      const reply = await CandidateDetailsBloc.candidateDetailsBloc(
        typeof applicantId === 'number' ? applicantId : undefined,
      );
      // The screen may have closed while the call was under way, hence the mounted check. A failed
      // or missing reply leaves the candidate as it was.
      if (mounted.current && isSuccessWithData(reply)) setCandidate(reply.data);
    })();
  }, [applicantId, mounted]);

  const tabs: TabStripTab[] = [m.basicInfo, m.contactInfo, m.expertise].map((title, i) => ({
    key: TAB_ICONS[i],
    title,
    // The icon is drawn at four fifths of the size the strip asks for: 30 gives 24.
    icon: (color, size) => <MaterialCommunityIcons name={TAB_ICONS[i]} size={size * 0.8} color={color} />,
  }));

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
      <TitleBar title={m.candidateDetails} onBack={() => popWithResult()} />
      <TabStrip tabs={tabs} selectedIndex={tab} onSelect={setTab} />
      <ScrollView
        focusable
        accessibilityLabel={tabs[tab].title}
        style={styles.page}
        contentContainerStyle={{ paddingVertical: h(8) }}
        testID={`candidate-tab-${tab}`}
      >
        {pages(m, candidate)[tab].map(([label, value], i) => (
          <Fragment key={i}>
            <View style={{ paddingVertical: h(10) }}>{twoLineText({ label, value })}</View>
            <View style={styles.divider} />
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
