/*
 * Loads the list on mount and renders nothing, the no-data text or the rows, depending on what has
 * arrived. A tap looks up the row's redirect and then either fetches a vacancy for the dialog or
 * opens another screen, whose closing value may trigger a new load. Both paths run through one
 * shared opener, so while one is pending further taps on any row are ignored.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isSuccessWithData } from '../../core/networking/BaseResponse';
import { AppColors } from '../../core/ui/AppColors';
import { useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { usePopWithResult, useScreenOpener } from '../../core/navigation/navigation';
import type { NotificationsModel } from './models/NotificationsModel';
import type { VacancyDetailsModel } from './models/VacancyDetailsModel';
import { NotificationsBloc } from './NotificationsBloc';
import { openRedirect } from './openRedirect';
import { redirectFor, reloadsOn } from './notificationRedirect';
import { VacancyDetailsBloc } from './VacancyDetailsBloc';
import { VacancyDetailsDialog } from './VacancyDetailsDialog';

/** A notification's text with every run of blanks shown as one blank. */
const singleBlanks = (text: string | undefined) => (text ?? '').replace(/\s+/g, ' ');

/**
 * The signed-in user's notifications, each opening the screen that handles it. The back arrow
 * closes with true, so the dashboard reloads; the device's back key closes without a value.
 */
export function NotificationView() {
  const m = useLocalization();
  const { h, w, sp } = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const opener = useScreenOpener();
  const popWithResult = usePopWithResult();
  // Undefined means no list has arrived yet and shows an empty body; an empty array means the
  // server had none and shows the no-data text.
  const [list, setList] = useState<NotificationsModel[] | undefined>();
  const [vacancy, setVacancy] = useState<VacancyDetailsModel | undefined>();
  // Kept apart from the vacancy, so dismissing the dialog only hides it and the details stay until
  // the next lookup.
  const [vacancyShown, setVacancyShown] = useState(false);

  const load = async () => {
    const reply = await NotificationsBloc.getNotificationsDataList();
    // A reply without data leaves the current list on screen, so a failed reload loses nothing. An
    // error flag is not looked at: data that comes with one is still shown. After unmounting, the
    // reply is dropped.
    if (mounted.current && reply?.data) setList(reply.data);
  };

  useEffect(() => {
    void (async () => {
      await load();
    })();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The returned promise ends only after the lookup, which keeps the opener busy and makes a
  // double tap load once.
  const showVacancy = async (vacancyId: number | undefined) => {
    setVacancy(undefined);
    const reply = await VacancyDetailsBloc.getVacancyDetails(vacancyId);
    // Stricter than the list load: the reply must be a success and carry data, otherwise the
    // dialog stays closed.
    if (!mounted.current || !isSuccessWithData(reply)) return;
    setVacancy(reply.data);
    setVacancyShown(true);
  };

  // Rows are found by position, as ids may repeat. A type without a redirect ends here, before the
  // opener is taken.
  const onTap = (index: number) => {
    const notification = list?.[index];
    const redirect = notification && redirectFor(notification);
    if (!redirect) return;
    const { target, reload } = redirect;
    // A vacancy's details are looked up, then shown in a dialog over the list.
    if (target.kind === 'vacancy') return void opener(() => showVacancy(target.vacancyId));
    void opener(async () => {
      const result = await openRedirect(target);
      // Whether to reload depends on the redirect's rule and the value the screen closed with:
      // type '7' reloads on true but not on false, while '5' reloads on false as well. The load is
      // not awaited, so rows can be tapped again while it runs.
      if (reload !== 'never' && mounted.current && reloadsOn(reload, result)) void load();
    });
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
      <TitleBar title={m.notificationsTitle} onBack={() => popWithResult(true)} />
      {list === undefined ? null : list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { fontSize: sp(16) }]}>{m.noNotificationsData}</Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={list}
          // The server's ids may repeat, so rows are told apart by position.
          keyExtractor={(_, index) => `${index}`}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              testID={`notification-${index}`}
              onPress={() => onTap(index)}
              style={[styles.row, { paddingVertical: h(14), paddingHorizontal: w(12), gap: w(12) }]}
            >
              <View style={[styles.pill, { paddingHorizontal: w(12), paddingVertical: h(6), minWidth: w(70) }]}>
                <Text style={[styles.pillText, { fontSize: sp(12) }]}>{item.header ?? ''}</Text>
              </View>
              <Text style={[styles.content, startText, { fontSize: sp(14) }]}>{singleBlanks(item.content)}</Text>
            </Pressable>
          )}
          ItemSeparatorComponent={Separator}
        />
      )}
      <VacancyDetailsDialog visible={vacancyShown} vacancy={vacancy} onDismiss={() => setVacancyShown(false)} />
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The content takes the width the pill leaves, so long text wraps inside its row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  list: { backgroundColor: '#F7F7F7' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.grey },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: AppColors.orange, borderRadius: 20, alignItems: 'center' },
  pillText: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
  content: { flex: 1, color: AppColors.darkGrey },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
