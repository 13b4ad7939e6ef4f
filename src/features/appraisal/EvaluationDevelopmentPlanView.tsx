/*
 * Edits one multiline text and mirrors it into the plan draft. The header supplies the starting
 * text, local state drives the field from then on, and the draft is only written here, not read
 * back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../core/ui/AppColors';
import { noOutline, useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { useLocalization } from '../../i18n';
import { appraisalDrafts } from './appraisalDrafts';
import type { AppraisalTabProps } from './EvaluationCompetencyView';

/**
 * The development plan tab: one free text, starting from the plan saved on the server. The draft
 * is written from the first change on, so an untouched plan is not sent.
 */
export function EvaluationDevelopmentPlanView({ header }: AppraisalTabProps) {
  const m = useLocalization();
  const { w, h, sp } = useScale();
  const startText = useStartText();
  // The initializer runs on the first render only, so a later header does not overwrite what was
  // typed while the tab stays mounted.
  const [plan, setPlan] = useState(() => header.developmentPlan ?? '');
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
      <View style={[styles.box, { padding: w(10), minHeight: h(160) }]}>
        <TextInput
          accessibilityLabel={m.developmentPlan}
          placeholder={m.developmentPlan}
          placeholderTextColor={AppColors.darkGrey}
          value={plan}
          onChangeText={(text) => {
            setPlan(text);
            // Takes the text from the event, because the plan variable still holds the previous
            // value until the next render. Clearing the field writes an empty text, which differs
            // from never touching it.
            void appraisalDrafts.plan.write(text);
          }}
          multiline
          autoFocus
          textAlignVertical="top"
          style={[styles.input, startText, noOutline, { fontSize: sp(15), minHeight: h(140) }]}
          testID="development-plan"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(230, 127, 56, 0.3)',
  },
  input: { color: AppColors.black },
});
