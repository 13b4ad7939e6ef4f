/*
 * Draws the clock-in screen from a single attendance record. An object made by
 * createAttendanceActions loads that record and changes it, and hands each new one back through
 * setRecord, so rendering only reads state while taps, the timer and app resumption go to the
 * actions. The same record decides whether the footer shows the punch buttons or the status cards.
 * On opening, the set-up has to be loaded before the day's punches, and each wait is followed by a
 * check that the screen is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../core/log';
import { AppColors } from '../../core/ui/AppColors';
import { IconAction } from '../../core/ui/IconAction';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocale, useLocalization, type Messages } from '../../i18n';
import { readStoredDashboard, type DashboardModel } from '../../models/DashboardModel';
import { useIsOnTop, usePopWithResult } from '../../core/navigation/navigation';
import { createAttendanceActions, type AttendanceActions } from './attendanceActions';
import {
  AttendanceAvatar,
  avatarSource,
  CLOCK_OUT_RED,
  PunchButtons,
  PunchLogRow,
  StatusCard,
  type StatusCardProps,
} from './AttendanceParts';
import { clockText, dateLineText, firstName } from './attendanceTexts';
import { MobileAttendanceBloc } from './MobileAttendanceBloc';
import {
  AttendanceConfigurationStatus,
  PunchFlag,
  type AttendanceLogs,
  type MobileAttendanceModel,
} from './models/MobileAttendanceModels';

/** The clock advances by a minute this often. */
export const CLOCK_TICK_MS = 60_000;

const { configured, notConfigured, pending } = AttendanceConfigurationStatus;

/**
 * "registers" picks the registration that a tap on the card starts; the location card leaves it
 * out.
 */
type StatusCardLine = Omit<StatusCardProps, 'onPress'> & { registers?: 'device' | 'photo' };

/** The status cards of the methods that keep the employee from punching, in the order device, photo, location. */
function statusCards(record: MobileAttendanceModel, m: Messages): StatusCardLine[] {
  const cards: StatusCardLine[] = [];
  // Adds at most one card for a check: red with its icon when the state is notConfigured, orange
  // when it is pending, none when it is configured.
  const stateCard = (
    enabled: boolean | undefined,
    state: string | undefined,
    name: string,
    registration: Pick<StatusCardLine, 'icon' | 'registers' | 'testID'>,
  ) => {
    // An undefined flag counts as disabled, so a record that lacks the field shows no card for
    // that check.
    if (!enabled) return;
    if (state === notConfigured)
      cards.push({ text: `${name} ${m.notconfigured}`, color: CLOCK_OUT_RED, ...registration });
    else if (state === pending) {
      // Takes only the testID from the registration, because the card still needs it as its list
      // key; the icon and "registers" are left out.
      cards.push({ text: `${name} ${m.pending}`, color: AppColors.orangeDeep, testID: registration.testID });
    }
  };
  stateCard(record.deviceIDYN, record.deviceConfigured, m.deviceID, {
    icon: 'cellphone-information',
    registers: 'device',
    testID: 'device-card',
  });
  stateCard(record.faceRecognitionYN, record.photoConfigured, m.attendanceImage, {
    icon: 'camera',
    registers: 'photo',
    testID: 'photo-card',
  });
  // Covers both a missing and an empty list, the same condition under which checkForPunchStatus
  // refuses the punch.
  if (record.gpsYN && !record.employeeLocations?.length) {
    cards.push({ text: `${m.gps} ${m.notconfigured}`, color: CLOCK_OUT_RED, testID: 'location-card' });
  }
  return cards;
}

/**
 * The clock-in screen: the employee's picture and first name, the device's date, a clock that
 * follows the server's time, the day's punches, and the Clock In and Clock Out buttons once every
 * check the server enables is set up (else a card per method still to be set up). The back arrow
 * closes it with true; a successful punch closes it with no value.
 */
export function AttendanceView() {
  const m = useLocalization();
  const { language: languageCode } = useLocale();
  const { w, h, sp } = useScale();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const isOnTop = useIsOnTop();
  const { top } = useSafeAreaInsets();
  const [record, setRecord] = useState<MobileAttendanceModel>();
  // Undefined until the stored record has been read; the type also admits null, hence the optional
  // access in the header.
  const [dashboard, setDashboard] = useState<DashboardModel | null>();
  const [today, setToday] = useState<Date>();
  // The loads, the clock, the punch and the registrations; made once the screen is shown.
  const actions = useRef<AttendanceActions | null>(null);

  // The navigation hooks as of the last render; the screen's actions are made once.
  const navigation = useRef({ isOnTop, popWithResult });
  // Declared ahead of the effect that makes the actions, so the ref is refreshed first whenever
  // both effects run.
  useEffect(() => {
    navigation.current = { isOnTop, popWithResult };
  }, [isOnTop, popWithResult]);

  // Depends on "mounted" alone. The actions hold the loaded record, so making them again on a
  // language or navigation change would lose it.
  useEffect(() => {
    const screen = createAttendanceActions({
      show: setRecord,
      isShown: () => mounted.current,
      isOnTop: () => navigation.current.isOnTop(),
      close: () => navigation.current.popWithResult(undefined),
    });
    // Until this is set, the optional calls in the tap handlers do nothing.
    actions.current = screen;
    const timer = setInterval(screen.tick, CLOCK_TICK_MS);

    // After the first frame: the date, the stored dashboard record, the set-up, the day's punches, then the GPS prompt.
    void (async () => {
      // The date comes from the device and is set before the first wait, so it does not depend on
      // storage or the network.
      setToday(new Date());
      const stored = await readStoredDashboard();
      if (!mounted.current) return;
      setDashboard(stored);
      // Must come before loadDetails, since a details reply is dropped while no set-up is loaded.
      await screen.reloadSetUp();
      if (!mounted.current) return;
      await screen.loadDetails();
      // Asks the actions for the record, because the "record" state seen by this closure is still
      // the one from the render that started the effect.
      if (mounted.current && screen.record()?.gpsYN === true) await screen.promptForLocationService();
    })().catch((error: unknown) => log.failure('Opening the clock-in screen', error));

    // Back in the foreground: the date again and the day's punches.
    let state = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a change into "active" counts: "background" to "active" refreshes, while "active" to
      // "inactive" is merely remembered for the next event. The set-up itself is not loaded again
      // here.
      const resumed = state !== 'active' && next === 'active';
      state = next;
      if (!resumed || !mounted.current) return;
      setToday(new Date());
      void screen.loadDetails();
    });
    // Stops the timer and the listener; loads still under way are held back by the mounted checks
    // instead.
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [mounted]);

  // Worked out on each render and not stored, so the buttons and the cards cannot disagree with
  // the record.
  const punchAllowed = MobileAttendanceBloc.checkForPunchStatus(record);
  // The camera in the title bar is for replacing an approved photo; before that, the photo card
  // offers the registration.
  const cameraShown = record?.faceRecognitionYN === true && record.photoConfigured === configured;
  const logs = record?.attendanceLogs ?? [];

  // The clock compares with undefined because midnight is 0 minutes, which a plain truth test
  // would show as an empty clock.
  const header = (
    <View style={[styles.header, { paddingTop: h(24), gap: h(6) }]}>
      <AttendanceAvatar source={avatarSource(record, dashboard)} size={w(120)} />
      <Text style={[styles.name, { fontSize: sp(20), marginTop: h(8) }]}>{firstName(dashboard?.employeeName)}</Text>
      <Text style={[styles.accent, { fontSize: sp(17) }]} testID="attendance-date">
        {today ? dateLineText(today, languageCode) : ''}
      </Text>
      <Text style={[styles.accent, { fontSize: sp(30) }]} testID="attendance-clock">
        {record?.serverTime !== undefined ? clockText(record.serverTime, languageCode) : ''}
      </Text>
    </View>
  );

  // Three cases: buttons when every enabled check is ready, cards when a record is loaded but some
  // check is not, and nothing before the first record arrives.
  const footer = (
    <View style={{ paddingBottom: h(40) }}>
      {punchAllowed ? (
        <PunchButtons
          clockIn={m.punchInButton}
          clockOut={m.punchOutButton}
          onClockIn={() => void actions.current?.punch(PunchFlag.clockIn)}
          onClockOut={() => void actions.current?.punch(PunchFlag.clockOut)}
        />
      ) : record ? (
        <View style={{ marginTop: h(16) }}>
          {statusCards(record, m).map(({ registers, ...card }) => (
            <StatusCard
              key={card.testID}
              {...card}
              onPress={() =>
                void (registers === 'device' ? actions.current?.registerDevice() : actions.current?.registerPhoto())
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );

  // The list keys start with the index, so punches without an id, or with equal ids, still get
  // distinct keys. The camera's wrapper uses "box-none" so that touches beside the icon reach the
  // title bar beneath it.
  return (
    <View style={styles.screen}>
      <View>
        <TitleBar title={m.attendance} onBack={() => popWithResult(true)} />
        {cameraShown ? (
          <View style={[styles.titleAction, { top, end: w(12) }]} pointerEvents="box-none">
            <IconAction
              icon="camera"
              color={AppColors.orange}
              label={m.attendanceImage}
              size={26}
              onPress={() => void actions.current?.updatePhoto()}
              testID="update-photo"
            />
          </View>
        ) : null}
      </View>
      <FlatList<AttendanceLogs>
        data={logs}
        keyExtractor={(item, index) => `${index}-${item.id ?? ''}`}
        renderItem={({ item }) => <PunchLogRow log={item} />}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  titleAction: { position: 'absolute', bottom: 0, justifyContent: 'center' },
  header: { alignItems: 'center', paddingBottom: 12 },
  name: { color: AppColors.darkGrey, fontWeight: '700' },
  accent: { color: AppColors.orangeDeep, fontWeight: '700' },
});
