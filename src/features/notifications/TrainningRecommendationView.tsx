/*
 * Draws a program picker over a list of tickable candidates and submits the ticked ones. One load
 * function serves both the opening of the screen and each switch of program; it replaces the
 * record that the list, the count text and the limit are read from. The ticks are held apart from
 * that record, so replacing it leaves them alone. Ticking, switching and submitting all depend on
 * the save road's lock, which the save helper is given together with the call to run.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSaveHost, useSaveRoad } from '../../core/forms/saveRoad';
import { AccentButton } from '../../core/ui/AccentButton';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility, DOCKED_BAR } from '../../core/ui/DialogUtility';
import { useStartText } from '../../core/ui/direction';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { usePopWithResult, useRouteArgOnce } from '../../core/navigation/navigation';
import type { NotificationsModel } from './models/NotificationsModel';
import {
  candidateLimit,
  programId,
  sameCandidate,
  type Employees,
  type Programs,
  type TrainingRecommendationModel,
} from './models/TrainingRecommendationModel';
import { saveWithOwnBar } from './saveWithOwnBar';
import { TrainingRecommendationBloc } from './TrainingRecommendationBloc';

/** The screen's own bars: the default colours, on the bottom edge. */

/**
 * The candidates of a training program, of whom the user recommends up to the program's trainee
 * count. The notification (the route's argument) names the first program; the drop-down switches
 * to another, and what was ticked for earlier programs stays recommended. A successful save closes
 * with true after two seconds; the back arrow closes with no value.
 */
export function TrainningRecommendationView() {
  const m = useLocalization();
  const s = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const notification = useRouteArgOnce<NotificationsModel>();
  // A null message leaves the wording of a save to other code, and no delay is passed here, so the
  // host's default wait applies before the close.
  const host = useSaveHost({ message: null, close: () => popWithResult(true) });
  const road = useSaveRoad(host);
  const [record, setRecord] = useState<TrainingRecommendationModel | undefined>();
  const [program, setProgram] = useState<Programs | undefined>();
  // In the order they were ticked, across every program loaded.
  const [selected, setSelected] = useState<readonly Employees[]>([]);
  // The program of the latest load: a reply for any other is stale and dropped.
  const wanted = useRef<number | undefined>(undefined);

  const load = async (id: number | undefined) => {
    // Set before the await so that a later load can overtake this one. If program 5 is requested
    // and then 7, the reply for 5 finds 7 here and is dropped, whichever reply arrives first.
    wanted.current = id;
    const reply = await TrainingRecommendationBloc.getTrainingRecommendation(id);
    // An unmounted screen, a stale reply or a reply without data changes nothing: the earlier
    // record stays, or on the first load the page stays empty below its title bar.
    if (!mounted.current || wanted.current !== id || !reply?.data) return;
    const data = reply.data;
    setRecord(data);
    // The selection is taken from the reply's own program list, so it is one of the rows the
    // drop-down gets. With no id, or no program matching it, nothing is selected.
    setProgram(id === undefined ? undefined : data.programs?.find((p) => programId(p) === id));
  };

  useEffect(() => {
    // Without a notification the id is undefined and the load still runs; the drop-down then
    // starts with no program selected.
    void load(notification?.sysApprovalSeriesTransactionId);
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (chosen: Programs) => {
    const id = programId(chosen);
    if (id === undefined) return;
    // Shows the choice at once, while the candidates of the earlier record stay listed until the
    // reply arrives.
    setProgram(chosen);
    void load(id);
  };

  const rows = record?.employees ?? [];
  // Compared through sameCandidate and not by reference, because loading a program again brings
  // new row objects for the same people.
  const isTicked = (row: Employees) => selected.some((other) => sameCandidate(other, row));
  // Counts only ticks among the loaded rows, so the limit applies per program. With a limit of 3
  // and two people ticked solely in an earlier program, this is 0 and three more can be ticked
  // here, making five in all.
  const tickedHere = rows.filter(isTicked).length;

  const toggle = (row: Employees) => {
    if (road.locked || !record) return;
    if (isTicked(row)) {
      // Removes whatever entry matches the candidate, even one ticked under another program, and
      // keeps the order of the rest.
      setSelected(selected.filter((other) => !sameCandidate(other, row)));
    } else if (tickedHere < candidateLimit(record)) {
      // Appending keeps the order of ticking, which is the order submitted. It must be a new
      // array, since the list redraws its rows when the extraData reference changes.
      setSelected([...selected, row]);
    } else {
      DialogUtility.showSnackBar(m.trainingRecomLimit, true, DOCKED_BAR);
    }
  };

  const submit = async () => {
    if (road.locked) return;
    // An empty selection stops here, before any request. Ticks from earlier programs count, so a
    // submit can go ahead with nothing ticked in the list on view.
    if (selected.length === 0) {
      DialogUtility.showSnackBar(`${m.select}${m.employees}`, true, DOCKED_BAR);
      return;
    }
    await saveWithOwnBar(
      road,
      () => mounted.current,
      () => TrainingRecommendationBloc.saveTrainingRecommendation(selected),
      'plain',
    );
  };

  // The labels also serve as the React keys of the lines, so the five texts must differ from one
  // another. A missing value still gets its line, with nothing after the colon.
  const labelLines = (row: Employees): [string, string | undefined][] => [
    [m.userCode, row.employeeCode],
    [m.profileUserName, row.fullEnName],
    [m.department, row.unitEnName],
    [m.userPosition, row.positionEnName],
    [m.attended, row.numberOfCources],
  ];

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
      <TitleBar title={m.traineesRecommendations} onBack={() => popWithResult()} />
      {record ? (
        <>
          <View style={{ paddingHorizontal: s.w(14), paddingTop: s.h(12), gap: s.h(8) }}>
            <Text style={[styles.label, startText, { fontSize: s.sp(15) }]}>{m.trainingProgram}</Text>
            <LookupDropdown
              testID="program"
              rows={record.programs ?? []}
              selected={program}
              hint={m.selectProgram}
              name={m.trainingProgram}
              textOf={(p: Programs) => p.text}
              onSelect={choose}
              disabled={road.locked}
            />
            <Text style={[styles.required, startText, { fontSize: s.sp(14) }]}>
              {`${m.requiredCandidates}: ${record.noCandidates ?? ''} ${m.employees}`}
            </Text>
          </View>
          <FlatList
            style={styles.list}
            data={rows}
            extraData={selected}
            keyExtractor={(_, index) => `${index}`}
            contentContainerStyle={{ padding: s.w(14), gap: s.h(10) }}
            renderItem={({ item }) => {
              // Worked out once per row, so the checked state read out and the icon drawn agree.
              const ticked = isTicked(item);
              return (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={item.fullEnName ?? item.employeeCode ?? ''}
                  accessibilityState={{ checked: ticked, disabled: road.locked }}
                  aria-checked={ticked}
                  onPress={() => toggle(item)}
                  testID={`candidate-${item.employeeId}`}
                  style={[styles.card, { padding: s.w(12), gap: s.w(8) }]}
                >
                  <View style={[styles.lines, { gap: s.h(4) }]}>
                    {labelLines(item).map(([label, value]) => (
                      <Text key={label} style={[styles.value, startText, { fontSize: s.sp(13) }]}>
                        <Text style={styles.bold}>{`${label}: `}</Text>
                        {value ?? ''}
                      </Text>
                    ))}
                  </View>
                  <MaterialCommunityIcons
                    name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={s.sp(26)}
                    color={ticked ? AppColors.orange : AppColors.black54}
                  />
                </Pressable>
              );
            }}
          />
          <View style={{ paddingHorizontal: s.w(40), paddingVertical: s.h(10) }}>
            <AccentButton title={m.submit} disabled={road.locked} onPress={() => void submit()} />
          </View>
        </>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The list takes the height left over, which keeps the submit button below it on screen; the text
 * lines take the width left over, which puts the tick icon at the row's end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F7F7' },
  label: { color: AppColors.darkGrey, fontWeight: 'bold' },
  required: { color: AppColors.orangeDeep, fontWeight: 'bold' },
  list: { flex: 1 },
  card: { ...raisedCard, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  value: { color: AppColors.darkGrey },
  bold: { fontWeight: 'bold', color: AppColors.black },
});
