/*
 * Loads the missions once through MissionExpensesBloc and shows them as tappable cards. The
 * missions state drives the screen: undefined until a successful reply is stored, then either an
 * empty list with its notice or a scrolling list. A tap hands the mission's transaction id and
 * first date to the expenses route. Each card value passes through valueText, so a field the
 * server left out still shows as a word.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/ui/AppColors';
import { useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { pushNamed, Routes, usePopWithResult, useScreenOpener } from '../../core/navigation/navigation';
import { MissionExpensesBloc } from './MissionExpensesBloc';
import type { MissionRow } from './models/MissionExpensesModels';

/** A card value as the list writes it: a missing one reads null, a flag true or false. */
const valueText = (value: string | number | boolean | undefined): string =>
  value === undefined ? 'null' : String(value);

/** "Label: value", the label in the accent and the value in dark grey. */
function CardText({ label, value }: { label: string; value: string | number | boolean | undefined }) {
  // Label and value are nested in one outer Text, so they wrap as a single run, share the two-line
  // limit and inherit the size and bold weight; only their colours differ.
  const { sp } = useScale();
  const startText = useStartText();
  return (
    <Text style={[styles.line, startText, { fontSize: sp(13) }]} numberOfLines={2}>
      <Text style={styles.label}>{`${label}: `}</Text>
      <Text style={styles.value}>{valueText(value)}</Text>
    </Text>
  );
}

/**
 * The card has a fixed scaled height and spreads its rows evenly within it, so cards line up
 * whatever the length of their texts. The full-day flag is written as the word true or false, or
 * null when it is missing.
 */
function MissionCard({ mission, onPress }: { mission: MissionRow; onPress(): void }) {
  const m = useLocalization();
  const { h, w } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        raisedCard,
        styles.card,
        { height: h(220), marginHorizontal: w(14), marginVertical: h(6), padding: w(14), opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={styles.pair}>
        <CardText label={m.from} value={mission.fromDate} />
        <CardText label={m.to} value={mission.toDate} />
      </View>
      <View style={styles.pair}>
        <CardText label={m.numberOfDays} value={mission.daysNumber} />
        <CardText label={m.fullDay} value={mission.fullDayYN} />
      </View>
      <CardText label={m.destination} value={mission.destination} />
      <CardText label={m.reason} value={mission.reason} />
      <CardText label={m.customerName} value={mission.customerName} />
    </Pressable>
  );
}

/**
 * The employee's missions, to claim the expenses of one: a tap opens its expenses composer (not
 * waited for). The list loads once. The back arrow closes with true; the system back without a result.
 */
export function MissionExpensesRequestView() {
  const m = useLocalization();
  const { h, sp } = useScale();
  const mounted = useMounted();
  const opener = useScreenOpener();
  const popWithResult = usePopWithResult();
  // Undefined means no list has been stored, which is different from an empty array: the first
  // draws nothing under the title bar, the second draws the no-data text.
  const [missions, setMissions] = useState<MissionRow[]>();

  // The effect callback must not return a promise, so the async work sits in a function that is
  // called at once. The mounted ref is the sole dependency.
  useEffect(() => {
    void (async () => {
      const reply = await MissionExpensesBloc.getAllMissionsData();
      // Stored only while the screen is still mounted and the reply says explicitly that it has no
      // errors; a reply whose hasErrors is undefined is not enough. Otherwise missions stays
      // undefined and the empty notice is not shown.
      if (mounted.current && reply?.hasErrors === false && reply.data) setMissions(reply.data);
    })();
  }, [mounted]);

  // The route takes its arguments by position: transaction id first, then the first date. Closing
  // the composer does not reload the missions here.
  const open = (mission: MissionRow) =>
    void opener(() => pushNamed(Routes.addExpensesRoute, [mission.missionTransactionId, mission.fromDate]));

  // List keys join the transaction id with the row index, so two rows of mission 7 become 7-0 and
  // 7-1 and stay distinct. The heading is part of the list and scrolls with the cards.
  return (
    <SafeAreaView edges={['bottom']} style={styles.root}>
      <TitleBar title={m.missionExpensesRequest} onBack={() => popWithResult(true)} />
      {missions === undefined ? null : missions.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { fontSize: sp(16) }]}>{m.noDataFound}</Text>
        </View>
      ) : (
        <FlatList
          data={missions}
          keyExtractor={(mission, i) => `${mission.missionTransactionId}-${i}`}
          ListHeaderComponent={
            <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(16), marginVertical: h(10) }]}>
              {m.selectRequiredMission}
            </Text>
          }
          contentContainerStyle={{ paddingBottom: h(16) }}
          renderItem={({ item }) => <MissionCard mission={item} onPress={() => open(item)} />}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * flexShrink on a line lets the two texts of a pair share the row's width; without it a long value
 * would push its neighbour out of the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F7F7' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.darkGrey },
  heading: { color: AppColors.darkGrey, fontWeight: 'bold', textAlign: 'center' },
  card: { justifyContent: 'space-evenly' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  line: { flexShrink: 1, fontWeight: 'bold' },
  label: { color: AppColors.orangeDeep },
  value: { color: AppColors.darkGrey },
});
