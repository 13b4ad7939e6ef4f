/*
 * Draws the signed-in employee's home from one loaded record and wires its taps to other screens.
 * useDashboardLoad supplies the record, the request types and the reload function; balanceRings,
 * gridEntries and drawerEntries derive what shows from them on each render, so no derived figure
 * is kept in state. Taps that open a screen go through one shared opener. A screen that closes
 * with true, a change of language or a drag across the reload points asks for a new load through
 * callDashboardApi.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/ui/AppColors';
import { CircularProgress, ringFigureText } from '../../core/ui/CircularProgress';
import { useScale } from '../../core/ui/scale';
import { useLocale, useLocalization } from '../../i18n/LocaleProvider';
import { joinWithCommas } from '../../i18n/Localization';
import { saveLanguage } from '../../core/saveLanguage';
import { useScreenFocused, useScreenOpener } from '../../core/navigation/navigation';
import { balanceRings, drawerEntries, firstName, gridEntries, type DrawerEntryKey } from './dashboardEntries';
import { useDashboardLanguage } from './dashboardLanguage';
import { dashboardScreens as screens } from './dashboardScreens';
import { isReloadDragPoint } from './dragReload';
import { useDashboardLoad } from './useDashboardLoad';
import { BrandMark } from './views/BrandMark';
import { DashBoardDrawer } from './views/DashBoardDrawer';
import { AddRequestHalfCircle, Badge, BarButton, GridEntry, PropertyFooter } from './views/DashboardParts';
import { EmployeePhoto } from './views/EmployeePhoto';
import { SideDrawer } from './views/SideDrawer';

/**
 * On the web, start and end sides of inline styles follow the writing direction of the
 * nearest element that names one; the native layout takes it from the root's direction.
 */
const writingDirection = (isRTL: boolean): object => (Platform.OS === 'web' ? { dir: isRTL ? 'rtl' : 'ltr' } : {});

/** A ring's stroke reaches half its width (an eighth of the ring) past each side. */
const RING_STROKE_BOUNDS = 1.125;

/** The signed-in user's home: balances, counters, the feature grid and the side drawer. */
export function DashBoardView() {
  const t = useLocalization();
  const { isRTL, language } = useLocale();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const lang = useDashboardLanguage();
  // The layout below has no loading branch. While m is still a fresh record no flag is set, so
  // balanceRings yields no ring and gridEntries hides its entries.
  const { dashboardModel: m, types, userModel, callDashboardApi, signOut } = useDashboardLoad();
  // Written from three places: the menu button opens the drawer, SideDrawer reports its own
  // changes through onOpenChange, and onLanguage closes it. Choosing a drawer entry leaves it as
  // it is.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer stays open under a screen opened from it, and takes the focus back when it shows again.
  const shown = useScreenFocused();

  // The dashboard is one opener: while a screen it opened is opening or open, its taps open nothing more.
  const opener = useScreenOpener();
  /** Opens a screen nobody waits for. */
  const opened = (open: () => Promise<unknown>) => void opener(open);
  /** Opens an awaited screen; the dashboard reloads when it closes with exactly true. */
  const awaited = (open: () => Promise<unknown>) => {
    // The promise is dropped rather than returned, so press handlers stay synchronous and the
    // reload happens whenever the opened screen finally closes.
    void opener(open).then((result) => {
      // The result is unknown in type, so it is compared strictly: undefined, false or some object
      // leaves the present figures alone.
      if (result === true) callDashboardApi(true);
    });
  };

  // Maps the keys made by drawerEntries to screens. The cases using awaited can lead to a reload
  // and those using opened cannot, so moving a case from one to the other changes whether the
  // balances refresh after it.
  const onDrawerEntry = (entry: DrawerEntryKey) => {
    switch (entry) {
      case 'attendance':
        return awaited(screens.attendance);
      case 'paySlip':
        return opened(screens.paySlip);
      case 'dailyAttendance':
        return opened(screens.dailyAttendance);
      case 'settingObjectives':
        return awaited(screens.batchObjectives);
      case 'training':
        // Wrapped in a function because the opener must be the one to call it. Calling
        // trainingRequest here directly would open the screen before the opener could hold the tap
        // back.
        return awaited(() => screens.trainingRequest(types.trainingTypesList));
      case 'missionExpensesRequest':
        return awaited(screens.missionExpenses);
      case 'additionalWorkflowRequests':
        return awaited(screens.smartWorkflowRequests);
      case 'hiringRequisition':
        return opened(screens.hiringRequisition);
      case 'delegation':
        return awaited(screens.delegation);
      case 'changePassword':
        return opened(() => screens.changePassword(userModel));
      case 'signOut':
        // Signing out opens no screen, so it bypasses the opener and works even while that is
        // busy. The void makes this case return undefined like the others.
        return void signOut();
    }
  };

  // Runs when a language is picked in the drawer. It goes round the opener, as no screen is
  // opened.
  const onLanguage = (code: 'en' | 'ar') => {
    setDrawerOpen(false);
    // The reload waits for the save to finish because the dashboard request carries the language.
    // Started earlier, it could still ask for the old one.
    void saveLanguage(code).then(() => callDashboardApi(true));
  };

  // Kept between renders because a PanResponder holds the state of the gesture in progress.
  // Creating one on each render would lose that state mid-drag; a new one is made only when
  // callDashboardApi changes.
  const dragReload = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly vertical move of more than 6 points, so taps still
        // reach the buttons inside the body. A move of dx 3, dy 10 is claimed; dx 12, dy 10 is
        // not, nor is dx 0, dy 5.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        // What counts is where the finger is on the page, not how far it has travelled, so a
        // claimed drag that never crosses a reload point loads nothing.
        onPanResponderMove: (e) => {
          if (isReloadDragPoint(e.nativeEvent.pageX, e.nativeEvent.pageY)) callDashboardApi(false);
        },
      }),
    [callDashboardApi],
  );

  // May be empty. The cell width then divides by 1 instead of 0, and the row's minHeight falls to
  // 0 so that it takes up no space.
  const rings = balanceRings(m);
  const grid = gridEntries(m, types);
  // Rings share one row: drawn at one size and shrunk as a whole (figures included) when many are shown.
  const ringCell = Math.min(s.w(120), (s.width - s.w(12)) / Math.max(rings.length, 1));
  // The size used for layout, whatever the number of rings. The shrinking is a transform, which
  // does not alter layout, so each ring shrinks about its own centre in the middle of its cell.
  const ringSize = s.w(100);
  // Leaves s.w(6) of each cell free around the stroke and never enlarges. With a width of 375 and
  // s.w(x) equal to x, one ring has a cell of 120 and 114 / 112.5 is capped at 1; five rings have
  // cells of 72.6, so the scale is 66.6 / 112.5, about 0.59.
  const ringScale = Math.min(1, (ringCell - s.w(6)) / (ringSize * RING_STROKE_BOUNDS));
  // Comparing with true turns an unset flag into false, so the screen receives plain booleans.
  const approvalsOpen = () =>
    awaited(() => screens.approvals(m.pendingApprovalYN === true, m.upcomingApprovalYN === true));
  // The three arguments are all booleans, so the compiler would not notice a swapped order. The
  // third flag is only passed on: gridEntries shows the entry for the tracker or effects flag
  // alone.
  const timeKeepingOpen = () =>
    awaited(() => screens.timeKeeping(m.tkTrackerYN === true, m.tkEffectsYN === true, m.tkSummeryYN === true));

  // The top inset is padding on the root, while the bottom inset belongs to the footer's wrapper,
  // so the orange reaches the lower edge of the screen. The drag handlers sit on the body only, so
  // drags that begin on the bar or the footer do not reload.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} {...writingDirection(isRTL)}>
      <StatusBar style="dark" />
      <SideDrawer
        open={drawerOpen}
        onOpenChange={setDrawerOpen}
        isRTL={isRTL}
        width={s.width * 0.85}
        closeLabel={t.dialogCancelButton}
        label={t.menu}
        active={shown}
        content={
          <DashBoardDrawer
            employeeName={m.employeeName}
            employeeImage={m.employeeImage}
            entries={drawerEntries(m, types)}
            lang={lang}
            onProfile={() => opened(screens.profile)}
            onEntry={onDrawerEntry}
            onLanguage={onLanguage}
          />
        }
      >
        <View style={[styles.bar, { height: s.h(50), paddingHorizontal: s.w(6) }]}>
          <BarButton label={t.menu} onPress={() => setDrawerOpen(true)}>
            <MaterialCommunityIcons
              name="menu"
              size={s.w(28)}
              color={AppColors.orange}
              style={isRTL ? undefined : styles.mirrored}
            />
          </BarButton>
          <BrandMark height={s.h(30)} />
          <BarButton
            label={m.notificationCount > 0 ? `${t.notificationsTitle} ${m.notificationCount}` : t.notificationsTitle}
            onPress={() => awaited(screens.notifications)}
          >
            <MaterialCommunityIcons name="bell-outline" size={s.w(26)} color={AppColors.darkGrey} />
            {m.notificationCount > 0 ? (
              <View style={[styles.barBadge, { top: s.w(4), end: s.w(2) }]}>
                <Badge count={m.notificationCount} testID="notification-badge" />
              </View>
            ) : null}
          </BarButton>
        </View>

        <View style={styles.body} {...dragReload.panHandlers}>
          <LinearGradient
            colors={['#3A3F4B', '#262A33', '#1B1D23']}
            start={{ x: 0, y: 0 }}
            end={{ x: 0.4, y: 1 }}
            style={StyleSheet.absoluteFill}
          />

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={joinWithCommas(language, [`${t.welcome} ${firstName(m.employeeName)}`, t.myProfile])}
            onPress={() => opened(screens.profile)}
            style={[styles.profile, { marginTop: s.h(18), paddingHorizontal: s.w(22) }]}
          >
            <View style={[styles.nameBox, { height: s.w(74), paddingStart: s.w(70), marginStart: s.w(55) }]}>
              {/* One text of two lines, so the greeting and the name read as two words. */}
              <Text style={styles.welcome} numberOfLines={2}>
                <Text style={{ fontSize: s.sp(14) }}>{t.welcome}</Text>
                {'\n'}
                <Text style={[styles.name, { fontSize: s.sp(22) }]}>{firstName(m.employeeName)}</Text>
              </Text>
            </View>
            <View style={[styles.photo, { start: s.w(22) }]}>
              <EmployeePhoto
                url={m.employeeImage ?? ' '}
                isMale={m.isMaleYN === true}
                size={s.w(110)}
                borderColor={AppColors.orange}
                borderWidth={s.w(3)}
              />
            </View>
          </Pressable>

          <View style={[styles.rings, { marginTop: s.h(20), minHeight: rings.length ? ringCell : 0 }]}>
            {rings.map((ring) => (
              <Pressable
                key={ring.key}
                accessibilityRole="button"
                accessibilityLabel={`${ringFigureText(ring.value, ring.hourFormat)} ${t[ring.label]}`}
                onPress={() =>
                  awaited(ring.key === 'permission' ? screens.permissionsBalance : screens.vacationBalance)
                }
                style={[styles.ringCell, { width: ringCell, height: ringCell }]}
              >
                <View style={{ width: ringSize, height: ringSize, transform: [{ scale: ringScale }] }}>
                  <CircularProgress
                    size={ringSize}
                    percentage={ring.percentage}
                    value={ring.value}
                    downText={t[ring.label]}
                    color={AppColors.orange}
                    showAsTime={ring.hourFormat}
                  />
                </View>
              </Pressable>
            ))}
          </View>

          <View
            style={[
              styles.grid,
              { width: s.width / 1.07, height: s.height / 2.45, marginTop: s.h(18), borderRadius: s.w(18) },
            ]}
          >
            <View style={styles.gridRow}>
              <GridEntry
                icon="clipboard-clock-outline"
                label={t.pendingRequests}
                visible={grid.pendingRequests.visible}
                badge={grid.pendingRequests.badge}
                onPress={() => awaited(screens.pendingRequests)}
              />
              <GridEntry
                icon="clipboard-check-outline"
                label={`${t.approvals} `}
                visible={grid.approvals.visible}
                badge={grid.approvals.badge}
                onPress={approvalsOpen}
              />
              <GridEntry
                icon="timer-outline"
                label={t.timeKeeping}
                visible={grid.timeKeeping.visible}
                badge={grid.timeKeeping.badge}
                onPress={timeKeepingOpen}
              />
            </View>
            <View style={[styles.gridRow, styles.gridRowCentred]}>
              <GridEntry
                icon="calendar-month-outline"
                label={t.attendanceSheet}
                visible={grid.attendanceSheet.visible}
                onPress={() => awaited(screens.attendanceSheet)}
              />
            </View>
            <View style={[styles.gridRow, styles.gridRowCentred]}>
              <GridEntry
                icon="fingerprint"
                label={t.attendance}
                visible={grid.clockInOut.visible}
                onPress={() => awaited(screens.attendance)}
              />
            </View>
          </View>
          <AddRequestHalfCircle
            label={t.add}
            onPress={() => awaited(() => screens.addRequest(types.requestTypesList))}
          />
        </View>
        <View style={{ paddingBottom: insets.bottom, backgroundColor: AppColors.orange }}>
          <PropertyFooter imageUrl={m.propertyImage ?? ' '} name={m.propertyName ?? ' '} />
        </View>
      </SideDrawer>
    </View>
  );
}

/**
 * The photo is positioned absolutely over the name box, and the scaled offsets given inline must
 * agree. In s.w units the photo starts at 22 and is 110 wide, so its centre is at 77, where the
 * box also starts (22 + 55). The text begins at 147 (77 + 70), clear of the photo's end at 132.
 * Changing one of these numbers means changing the others. In the grid, gridRowCentred has to come
 * after gridRow in the style array, since the later justifyContent wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  mirrored: { transform: [{ scaleX: -1 }] },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  barBadge: { position: 'absolute' },
  body: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', paddingBottom: 8 },
  profile: { width: '100%', justifyContent: 'center' },
  photo: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  nameBox: {
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderRadius: 999,
    marginVertical: 18,
    paddingEnd: 20,
  },
  welcome: { color: AppColors.orange },
  name: { color: AppColors.orange, fontWeight: 'bold' },
  rings: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', width: '100%' },
  ringCell: { alignItems: 'center', justifyContent: 'center' },
  grid: {
    backgroundColor: 'rgba(255, 255, 255, 0.10)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.25)',
    justifyContent: 'space-evenly',
    paddingVertical: 6,
  },
  gridRow: { flexDirection: 'row', justifyContent: 'space-around' },
  gridRowCentred: { justifyContent: 'center' },
});
