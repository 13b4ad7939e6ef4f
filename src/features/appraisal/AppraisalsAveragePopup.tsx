/*
 * Lists the appraisals behind an average that the caller has already loaded; nothing is fetched
 * here. The popup holds no state of its own: Ok and a dismissal both call `onClose`, and the
 * caller then stops rendering it.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppColors } from '../../core/ui/AppColors';
import { DialogButtons } from '../../core/ui/DialogButtons';
import { doubleToString } from '../../core/ui/numberText';
import { useScale } from '../../core/ui/scale';
import { useLocalization } from '../../i18n';
import { LabelOverValue } from '../../core/ui/LabelOverValue';
import { ACCENT_TEXT, FoldingCard } from './appraisalParts';
import type { AppraisalsAverageModel } from './models/AppraisalsAverageModel';
import { ModalDialog } from '../../core/ui/ModalDialog';

/**
 * Only undefined turns into a dash; a score of 0 is a real score and is shown as a number.
 */
const scoreText = (score: number | undefined) => (score === undefined ? '-' : doubleToString(score));

/** The employee's earlier appraisals: their average in the title, then one card per appraisal. */
export function AppraisalsAveragePopup({ average, onClose }: { average: AppraisalsAverageModel; onClose(): void }) {
  const m = useLocalization();
  // The screen height caps the list at 55 percent, so on a height of 800 it takes at most 440 and
  // scrolls beyond that, keeping the title and Ok in view.
  const { height, sp } = useScale();
  // A missing list counts as an empty one, and the scroll area is then left out, leaving just the
  // title with its average and the Ok button.
  const announcements = average.announcements ?? [];
  return (
    <ModalDialog label={m.averageAppraisal} onDismiss={onClose} style={styles.dialog}>
      <Dialog.Title style={[styles.title, { fontSize: sp(16) }]}>
        {`${m.averageAppraisal}\n(${scoreText(average.averageScore)})`}
      </Dialog.Title>
      {announcements.length ? (
        <Dialog.ScrollArea style={[styles.scroll, { maxHeight: height * 0.55 }]}>
          <FlatList
            data={announcements}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <FoldingCard title={item.name ?? ''}>
                <View style={styles.row}>
                  <LabelOverValue tone="plain" whenEmpty="-" label={m.from} value={item.from ?? ''} />
                  <LabelOverValue tone="plain" whenEmpty="-" label={m.to} value={item.to ?? ''} />
                </View>
                <LabelOverValue tone="plain" whenEmpty="-" label={m.score} value={scoreText(item.score)} />
              </FoldingCard>
            )}
          />
        </Dialog.ScrollArea>
      ) : null}
      <DialogButtons color={ACCENT_TEXT} buttons={[{ label: m.ok, onPress: onClose }]} />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  title: { color: ACCENT_TEXT, textAlign: 'center' },
  scroll: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
});
