import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, type ButtonProps } from 'react-native-paper';

import { textBeforePoint } from '../../core/forms/numbers';
import { AppColors } from '../../core/ui/AppColors';
import { useScale } from '../../core/ui/scale';
import { doubleToString } from '../../core/ui/numberText';
import { Validators } from '../../core/validators/Validators';
import { useLocalization } from '../../i18n';
import { LabelOverValue } from '../../core/ui/LabelOverValue';
import { ACCENT_TEXT, AppraisalField, FoldingCard } from './appraisalParts';
import type {
  CompetenceIndicatorModel,
  EvaluationCompetenceModel,
  RateDetailsModel,
} from './models/EvaluationCompetenceModel';
import { ModalDialog } from '../../core/ui/ModalDialog';

/** A value of the rate details as it shows: a number in its decimal form, a text as it is. */
const shown = (value: number | string): string => (typeof value === 'number' ? doubleToString(value) : value);

interface PopupFrameProps<T> {
  title: string;
  items: readonly T[];
  card(item: T, index: number): ReactNode;
  /** A tap outside the popup. */
  onDismiss(): void;
  actions: ReactNode;
}

/** A modal popup over the form: its title, one card per item and its buttons. */
function PopupFrame<T>({ title, items, card, onDismiss, actions }: PopupFrameProps<T>) {
  const { height, sp } = useScale();
  return (
    <ModalDialog label={title} onDismiss={onDismiss} style={styles.dialog}>
      <Dialog.Title style={[styles.title, { fontSize: sp(17) }]}>{title}</Dialog.Title>
      <Dialog.ScrollArea style={[styles.scroll, { maxHeight: height * 0.6 }]}>
        <FlatList
          data={items}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <>{card(item, index)}</>}
          keyboardShouldPersistTaps="handled"
        />
      </Dialog.ScrollArea>
      <Dialog.Actions>{actions}</Dialog.Actions>
    </ModalDialog>
  );
}

/** Takes what the dialog's button row gives its buttons (their compact look and spacing). */
function OkButton(props: Omit<ButtonProps, 'children'>) {
  const m = useLocalization();
  return (
    <Button textColor={ACCENT_TEXT} {...props}>
      {m.ok}
    </Button>
  );
}

/** The levels of a competence's rating scale, each with its value, bounds and description. */
export function RateDetailsPopup({ levels, onClose }: { levels: readonly RateDetailsModel[]; onClose(): void }) {
  const m = useLocalization();
  return (
    <PopupFrame
      title={m.details}
      items={levels}
      onDismiss={onClose}
      actions={<OkButton onPress={onClose} />}
      card={(level) => (
        <FoldingCard title={level.ratingScaleLevelEnName ?? ''}>
          <View style={styles.columns}>
            <View style={styles.column}>
              <LabelOverValue tone="plain" whenEmpty="-" label={m.levelValue} value={shown(level.levelValue)} />
              <LabelOverValue tone="plain" whenEmpty="-" label={m.levelFrom} value={shown(level.levelValueFrom)} />
            </View>
            <View style={styles.column}>
              <LabelOverValue tone="plain" whenEmpty="-" label={m.levelTo} value={shown(level.levelValueTo)} />
              <LabelOverValue tone="plain" whenEmpty="-" label={m.description} value={level.levelDescription} />
            </View>
          </View>
        </FoldingCard>
      )}
    />
  );
}

/** A competence's behavioural indicators to read: each heading opens to its text. */
export function BehaviouralIndicatorsPopup({
  items,
  onClose,
}: {
  items: readonly EvaluationCompetenceModel[];
  onClose(): void;
}) {
  const m = useLocalization();
  const { sp } = useScale();
  return (
    <PopupFrame
      title={m.behaviouralIndicator}
      items={items}
      onDismiss={onClose}
      actions={<OkButton onPress={onClose} />}
      card={(item) => (
        <FoldingCard title={item.header ?? ''}>
          <Text style={[styles.body, { fontSize: sp(14) }]}>{item.body ?? ''}</Text>
        </FoldingCard>
      )}
    />
  );
}

export interface CompetenceIndicatorsPopupProps {
  indicators: readonly CompetenceIndicatorModel[];
  /** The one score text of every card; it belongs to the tab and outlives the popup. */
  score: string;
  onScoreChange(text: string): void;
  /** Ok; yields 'empty' when there was no score to take, so the entry says so. */
  onOk(): Promise<'empty' | undefined>;
  onCancel(): void;
  /** A tap outside: the popup closes and the score stays. */
  onDismiss(): void;
}

/** A competence's behavioural indicators with the score entry that rates the competence. */
export function CompetenceIndicatorsPopup({
  indicators,
  score,
  onScoreChange,
  onOk,
  onCancel,
  onDismiss,
}: CompetenceIndicatorsPopupProps) {
  const m = useLocalization();
  const [checking, setChecking] = useState(false);
  const ok = async () => {
    if ((await onOk()) === 'empty') setChecking(true);
  };
  return (
    <PopupFrame
      title={m.behaviouralIndicator}
      items={indicators}
      onDismiss={onDismiss}
      actions={[
        <OkButton key="ok" onPress={() => void ok()} />,
        <Button key="cancel" textColor={ACCENT_TEXT} onPress={onCancel}>
          {m.dialogCancelButton}
        </Button>,
      ]}
      card={(indicator) => (
        <FoldingCard title={indicator.behaviourEnNameIndicator ?? ''}>
          <View style={styles.centredColumn}>
            <LabelOverValue
              tone="plain"
              whenEmpty="-"
              label={m.description}
              value={indicator.behaviourEnIndicatorDescription ?? ''}
            />
            <LabelOverValue
              tone="plain"
              whenEmpty="-"
              label={m.weight}
              value={indicator.weight === undefined ? '' : textBeforePoint(doubleToString(indicator.weight))}
            />
            <AppraisalField
              label={m.score}
              value={score}
              onChangeText={(text) => {
                setChecking(true);
                onScoreChange(text);
              }}
              keyboardType="number-pad"
              error={checking ? Validators.validateText(score) : undefined}
              centred
            />
          </View>
        </FoldingCard>
      )}
    />
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  title: { color: ACCENT_TEXT, textAlign: 'center' },
  scroll: { paddingHorizontal: 8 },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 8 },
  centredColumn: { alignItems: 'stretch', gap: 10 },
  body: { color: AppColors.black },
});
