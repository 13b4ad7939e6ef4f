/*
 * Shows one employee's photo and details, with a tighter layout when embedded. On mount it reads
 * the stored dashboard for the supervisor role and, a frame later, loads the first profile; either
 * result reaches the state only while the view is mounted. A choice in the picker empties the
 * profile and loads the chosen employee, and a turn check drops replies that a newer load has
 * overtaken. The subordinate list is taken from the own profile alone, so it survives later
 * choices.
 */
import { Image, type ImageSource } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useLookupTurns } from '../../core/forms/lookupTurns';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { useLocalization, type Messages } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';
import { usePopWithResult } from '../../core/navigation/navigation';
import { genderPlaceholder } from '../dashboard/views/EmployeePhoto';
import { ChoiceDialog } from './ChoiceDialog';
import { ProfileModel, subordinateName, type Subordinate } from '../profile/models/ProfileModel';
import { ProfiledBloc } from '../profile/ProfiledBloc';

const UPPER_CURVE = require('../../../assets/upper_curve.png');
const BOTTOM_CURVE = require('../../../assets/bottom_curve.png');
const PHOTO_PLACEHOLDER = require('../../../assets/placeholder_Image.png');

export interface UserProfileViewProps {
  /** Inside another screen: no title bar, no subordinate picker, a more compact layout. */
  embedded?: boolean;
  /** The employee to show; unset for the signed-in employee. */
  employeeId?: number;
}

/**
 * The order here is the order on screen. `label` picks the localized text and is also the React
 * key, so it must stay unique among the rows. A getter that returns undefined leaves its label
 * standing above an empty value.
 */
const ROWS: { icon: string; label: keyof Messages; value: (p: ProfileModel) => string | undefined }[] = [
  { icon: 'barcode', label: 'userCode', value: (p) => p.code },
  { icon: 'account', label: 'profileUserName', value: (p) => p.employeeName },
  { icon: 'briefcase', label: 'userPosition', value: (p) => p.position },
  { icon: 'star-circle', label: 'userGrade', value: (p) => p.grade },
  { icon: 'office-building', label: 'userUnit', value: (p) => p.unit },
  { icon: 'calendar', label: 'userHiring', value: (p) => p.hiringDate },
];

/** The text value of a subordinate entry, as the picker keeps it. */
const entryValue = (entry: Subordinate) => (entry.Employee_ID == null ? '' : String(entry.Employee_ID));

/**
 * One employee's profile: the photo and six labelled values. Standalone it shows the
 * signed-in employee and lets a supervisor pick one of the subordinates instead.
 */
export function UserProfileView({ embedded = false, employeeId }: UserProfileViewProps) {
  const popWithResult = usePopWithResult();
  const t = useLocalization();
  const scale = useScale();
  const { h, w, sp, height } = scale;
  const startText = useStartText();
  // A ref and not state, because callbacks that finish late need its present value and a change
  // must not cause a render. The effect sets it to true again, since React can run an effect, its
  // cleanup and the effect again on the same component in development.
  const shown = useRef(true);
  const [profile, setProfile] = useState(() => ProfileModel.create());
  const [subordinates, setSubordinates] = useState<Subordinate[]>([]);
  // The picked entry's id as text, or "" for an entry without one. Undefined means that nothing
  // has been picked yet.
  const [chosen, setChosen] = useState<string>();
  // Undefined until the dashboard has been read, and afterwards too if it holds no role. The
  // picker needs an explicit true, so it does not flash up for others while the read is running.
  const [isSupervisor, setIsSupervisor] = useState<boolean>();

  const nextProfileTurn = useLookupTurns();

  // Loads a profile and stores it if it is still wanted; an undefined id asks for the signed-in
  // employee. A reply without data leaves the state untouched, so a caller that wants the old
  // profile gone must empty it first.
  const _callProfileApi = async (id?: number) => {
    // Only the profile of the employee chosen last is shown.
    const current = nextProfileTurn();
    // The turn is taken before this wait, so turns follow the order of the choices and not that of
    // the answers.
    const result = await ProfiledBloc.getuserProfileData(id);
    // Choose 9, then 5: if 9 answers last, its `current()` is false and profile 5 stays. A reply
    // after unmount is dropped in the same way.
    if (!shown.current || !current() || !result?.data) return result;
    const data = result.data;
    setProfile(data);
    // Only the own profile of the standalone screen brings the subordinates to choose from.
    if (id === undefined && !embedded) setSubordinates(data.supordinates ?? []);
    return result;
  };

  // Tied to mounting by the empty dependency list: a later change of `employeeId` starts no load,
  // so showing somebody else takes a new mount, for example through another `key`.
  useEffect(() => {
    shown.current = true;
    // The role comes from the signed-in user's dashboard, not from the shown profile.
    readStoredDashboard().then((dashboard) => {
      if (shown.current) setIsSupervisor(dashboard?.isSupervisorYN);
    });
    // The first load starts once the first frame is up, for the employee the screen was opened with.
    const frame = requestAnimationFrame(() => _callProfileApi(employeeId));
    // Cancelling the frame stops a load that has not begun. One already under way runs on, and the
    // cleared flag makes its result go unused.
    return () => {
      cancelAnimationFrame(frame);
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _chooseEmployee = (value: string) => {
    // Set before the id is tested, so the picker shows the picked entry's name even when there is
    // no id to load.
    setChosen(value);
    // Lets whole numbers through, with an optional minus: "9" goes on as 9, while "" stops here.
    // Without the test, `Number('')` would give 0 and ask for employee 0.
    if (!/^-?\d+$/.test(value)) return;
    // The profile shown belongs to the employee chosen before: it goes, so a failed load shows none.
    setProfile(ProfileModel.create());
    // Passing an id keeps the list of subordinates as it is; just the profile is replaced.
    _callProfileApi(Number(value));
  };

  // Turns a share of the height into an offset: at a height of 800, 0.12 gives 96 for the photo
  // and 0.27 gives 216 for the rows. The blocks are placed absolutely and do not push each other,
  // so their fractions have to be changed together.
  const top = (fraction: number) => height * fraction;

  // Siblings are painted in order, which puts the upper curve beneath the picker and the photo.
  // The scroll area ends at the height of the lower curve, 70 standalone and 50 embedded before
  // scaling, so the rows do not run under it; change both numbers together.
  return (
    <View style={styles.screen}>
      {embedded ? null : <TitleBar title={t.profile} onBack={() => popWithResult()} />}
      <View style={styles.body}>
        <RNImage
          source={UPPER_CURVE}
          style={{ position: 'absolute', top: 0, start: 0, end: 0, width: '100%', height: h(embedded ? 60 : 140) }}
          resizeMode="stretch"
        />
        {!embedded && isSupervisor === true ? (
          <View style={[styles.centred, { top: top(0.03) }]}>
            <SubordinatePicker
              entries={subordinates}
              chosen={chosen}
              hint={profile.employeeName ?? ''}
              width={w(300)}
              height={h(50)}
              fontSize={sp(15)}
              onChoose={_chooseEmployee}
            />
          </View>
        ) : null}
        <View style={[styles.centred, { top: top(embedded ? 0.08 : 0.12) }]}>
          <ProfileAvatar
            key={`${profile.employeeImage ?? ''}|${String(profile.isMaleYN)}`}
            image={profile.employeeImage}
            isMale={profile.isMaleYN}
            width={w(embedded ? 90 : 95)}
            height={h(embedded ? 90 : 110)}
            fallbackSize={w(70)}
          />
        </View>
        <ScrollView
          style={{
            position: 'absolute',
            top: top(embedded ? 0.21 : 0.27),
            bottom: h(embedded ? 50 : 70),
            start: 0,
            end: 0,
          }}
          contentContainerStyle={{ paddingHorizontal: w(32), paddingBottom: h(16) }}
        >
          {ROWS.map((row) => (
            <View key={row.label} style={[styles.row, { marginBottom: h(14), gap: w(16) }]}>
              <Icon source={row.icon} size={w(26)} color={AppColors.orange} />
              <View style={styles.rowText}>
                <Text style={[styles.label, startText, { fontSize: sp(13) }]}>{t[row.label]}</Text>
                <Text style={[styles.value, startText, { fontSize: sp(16) }]}>{row.value(profile) ?? ''}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
        <RNImage
          source={BOTTOM_CURVE}
          style={{ position: 'absolute', bottom: 0, start: 0, end: 0, width: '100%', height: h(embedded ? 50 : 70) }}
          resizeMode="stretch"
        />
      </View>
    </View>
  );
}

interface PickerProps {
  entries: Subordinate[];
  /**
   * In the form `entryValue` gives, the same form `onChoose` hands back, so the two compare as
   * texts.
   */
  chosen?: string;
  hint: string;
  width: number;
  height: number;
  fontSize: number;
  onChoose(value: string): void;
}

/** The supervisor's choice of a subordinate; before a choice it shows the own name. */
function SubordinatePicker({ entries, chosen, hint, width, height, fontSize, onChoose }: PickerProps) {
  const t = useLocalization();
  const [open, setOpen] = useState(false);
  // The entry object found here also marks the selected row in the dialog, where it is compared by
  // reference.
  const chosenEntry = chosen === undefined ? undefined : entries.find((e) => entryValue(e) === chosen);
  // Without a matching entry the hint stands in, which the parent fills with the name of the
  // profile shown.
  const label = chosenEntry ? subordinateName(chosenEntry) : hint;
  // The dialog's keys add the index to the id, because entries without an id share the value "":
  // at index 2 such an entry gets "-2".
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="subordinate-picker"
        onPress={() => setOpen(true)}
        style={[styles.picker, { width, height }]}
      >
        <Text style={[styles.pickerText, { fontSize }]} numberOfLines={1}>
          {label}
        </Text>
        <Icon source="menu-down" size={24} color={AppColors.darkGrey} />
      </Pressable>
      <ChoiceDialog
        visible={open}
        title={t.chooseEmployee}
        choices={entries.map((entry, i) => ({
          key: `${entryValue(entry)}-${i}`,
          label: subordinateName(entry),
          selected: entry === chosenEntry,
        }))}
        onDismiss={() => setOpen(false)}
        onChoose={(i) => {
          setOpen(false);
          // `i` is a position in `choices`, which is mapped one to one from `entries`. Sorting or
          // filtering the choices alone would hand over the wrong employee.
          onChoose(entryValue(entries[i]));
        }}
      />
    </>
  );
}

interface AvatarProps {
  /**
   * Undefined and "" differ: undefined leads to the sex's placeholder, "" to the local picture.
   */
  image?: string;
  isMale?: boolean;
  width: number;
  height: number;
  fallbackSize: number;
}

/** The photo, clipped round; the sex's placeholder without one, the local picture when it cannot load. */
function ProfileAvatar({ image, isMale, width, height, fallbackSize }: AvatarProps) {
  const t = useLocalization();
  // Nothing here resets the status. The parent's `key`, made of the image and the sex, mounts a
  // new avatar when either changes; without it, one failed photo would keep the local picture up
  // for the next employee.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  let source: ImageSource | undefined;
  if (image !== undefined) source = { uri: image };
  else if (isMale !== undefined) source = genderPlaceholder(isMale);
  // Neither a photo nor the sex is known, as before the first reply, so an empty box of the same
  // size holds the place.
  if (!source) return <View style={{ width, height }} />;
  // An empty address goes straight to the local picture without waiting for `onError`.
  if (status === 'failed' || image === '') {
    return (
      <View style={[styles.avatarBox, { width, height }]}>
        <RNImage
          source={PHOTO_PLACEHOLDER}
          accessibilityLabel={t.employeePhoto}
          style={{ width: fallbackSize, height: fallbackSize }}
        />
      </View>
    );
  }
  // The image has to be mounted beneath the spinner, since its own callbacks end the loading
  // state. The radius is half the longer side: a box of 95 by 110 gets 55.
  return (
    <View style={[styles.avatarBox, { width, height }]}>
      <Image
        source={source}
        accessibilityLabel={t.employeePhoto}
        style={{ width, height, borderRadius: Math.max(width, height) / 2 }}
        contentFit="fill"
        cachePolicy="memory-disk"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? <View style={styles.loading}>{DialogUtility.showLoading(AppColors.grey)}</View> : null}
    </View>
  );
}

/**
 * `start` and `end` are used in place of left and right so that positions mirror in right-to-left
 * layouts. `centred` spans the full width because `alignItems` needs that room to centre its
 * child.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centred: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pickerText: { flex: 1, textAlign: 'center', color: AppColors.darkGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  label: { color: AppColors.grey },
  value: { color: AppColors.darkGrey, fontWeight: 'bold' },
  avatarBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 999 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
