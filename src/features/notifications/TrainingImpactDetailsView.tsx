/*
 * Loads a training plan once on mount, using the notification the route hands over, and shows the
 * plan's lines above a list of its trainees. Until a reply with data arrives, the state is an
 * empty object, which renders the same no-data text as a plan without trainees. Pressing a trainee
 * builds the impact form's argument from the plan, the trainees and the pressed one, then pushes
 * the form through the opener.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/ui/AppColors';
import { RequestCardData } from '../../core/ui/cards/RequestCardData';
import { useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import {
  pushNamed,
  Routes,
  usePopWithResult,
  useRouteArgOnce,
  useScreenOpener,
} from '../../core/navigation/navigation';
import type { NotificationsModel } from './models/NotificationsModel';
import { impactFormArgument, type TrainingImpactDetailsModel } from './models/TrainingImpactDetailsModel';
import { TrainingImpactBloc } from './TrainingImpactBloc';

/**
 * Taken from the icon component's own prop, so an unknown icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A training plan of an impact notification (the route's argument) with its trainees; a tap on a
 * trainee opens that trainee's impact form. Without both a plan and a trainee the screen has
 * nothing to show. The back arrow closes with true.
 */
export function TrainingImpactDetailsView() {
  const m = useLocalization();
  const s = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  // The push runs inside the opener, so a second tap while the form is open does not push another
  // one. The form's closing value is not used, and the details are not loaded again.
  const opener = useScreenOpener();
  const popWithResult = usePopWithResult();
  const notification = useRouteArgOnce<NotificationsModel>();
  // Starts as an empty object rather than undefined, so plan and candidates can be read before the
  // reply. Loading and finding nothing therefore look alike.
  const [details, setDetails] = useState<TrainingImpactDetailsModel>({});

  useEffect(() => {
    void (async () => {
      // The request is made even without a notification, with an undefined id.
      const reply = await TrainingImpactBloc.getTrainingImpactDetails(notification?.masterId);
      // A reply that arrives after the screen has gone, or one without data, leaves the state as
      // it was.
      if (mounted.current && reply?.data) setDetails(reply.data);
    })();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const plan = details.trainingPlaning;
  const trainees = details.candidates ?? [];
  // Uses `||`, not `??`, so an empty string also becomes a dash: an empty date under the label
  // "From" reads "From: -".
  const line = (label: string, value: string | undefined) => `${label}: ${value || '-'}`;
  // Each icon name doubles as the React key of its line, so a new line needs an icon that is not
  // used yet.
  const headerLines: [IconName, string][] = plan
    ? [
        ['book-open-page-variant', line(m.course, plan.trainingCourseEnName)],
        ['calendar-today', line(m.from, plan.fromDate)],
        ['calendar-week', line(m.to, plan.toDate)],
      ]
    : [];

  // The early branch also narrows the plan, so the press handler below can use it without a check.
  // Rows are keyed by position, while their test ids carry the employee id.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
      <TitleBar title={m.trainingImpact} onBack={() => popWithResult(true)} />
      {!plan || trainees.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { fontSize: s.sp(16) }]}>{m.noDataFound}</Text>
        </View>
      ) : (
        <View style={styles.body}>
          <View
            testID="plan-header"
            style={[
              styles.header,
              { width: s.width * 0.7, minHeight: s.height * 0.25, padding: s.w(14), gap: s.h(14), marginTop: s.h(16) },
            ]}
          >
            {headerLines.map(([icon, text]) => (
              <View key={icon} style={[styles.row, { gap: s.w(12) }]}>
                <View aria-hidden>
                  <MaterialCommunityIcons name={icon} size={s.w(25)} color={AppColors.orange} />
                </View>
                <Text style={[styles.headerText, startText, { fontSize: s.sp(15) }]}>{text}</Text>
              </View>
            ))}
          </View>
          <FlatList
            style={styles.list}
            data={trainees}
            keyExtractor={(_, index) => `${index}`}
            contentContainerStyle={{ padding: s.w(14), gap: s.h(10) }}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                testID={`trainee-${item.employeeId}`}
                onPress={() =>
                  void opener(() => pushNamed(Routes.trainingImpactFormRoute, impactFormArgument(plan, trainees, item)))
                }
                style={[styles.card, { minHeight: s.h(84), paddingHorizontal: s.w(14), paddingVertical: s.h(8) }]}
              >
                <RequestCardData title={item.fullEnName} subtitle={item.employeeCode} caption={item.hiringDate} />
              </Pressable>
            )}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The header's text takes the width left by its icon, and the list fills the height below the
 * header.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.grey },
  header: { ...raisedCard, alignSelf: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, color: AppColors.orangeDeep, fontWeight: 'bold' },
  list: { flex: 1 },
  card: { ...raisedCard, flexDirection: 'row' },
});
