import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/ui/AppColors';
import { useScale } from '../../core/ui/scale';
import {
  boxes,
  custom,
  DetailsFrame,
  detailsPage,
  detailsValue,
  listDialog,
  timeCard,
  wrap,
  type Card,
} from './detailsKit';
import {
  DevelopmentTrainingDetailsModel,
  type DevelopmentTrainingDetailsCandidatesModel,
} from './models/DevelopmentTrainingDetailsModel';

const { text } = detailsValue;

/** A candidate without labels: the code over the name. */
function CandidateLines({ candidate }: { candidate: DevelopmentTrainingDetailsCandidatesModel }) {
  const { sp } = useScale();
  return (
    <View style={styles.candidate}>
      <Text style={[styles.code, { fontSize: sp(13) }]}>{text(candidate.employeeCode)}</Text>
      <Text style={[styles.name, { fontSize: sp(16) }]}>{text(candidate.employeeName)}</Text>
    </View>
  );
}

const candidateCard = (c: DevelopmentTrainingDetailsCandidatesModel): Card => [
  custom(<CandidateLines candidate={c} />),
];

/**
 * A development training request: the course, the reason and the note, and the "Candidates"
 * dialog. A request without candidates shows the dialog with its title and "Ok" only.
 */
export function DevelopmentTrainingDetailsView({ model: d }: { model: DevelopmentTrainingDetailsModel }) {
  return (
    <DetailsFrame
      sections={[
        timeCard(boxes(['course', text(d.trainingCourseName)])),
        wrap('trainingRequestReason', text(d.trainingRequestReasonName)),
        wrap('note', text(d.notes)),
        listDialog('candidates', (d.candidates ?? []).map(candidateCard)),
      ]}
    />
  );
}

export const developmentTrainingDetailsPage = detailsPage(
  DevelopmentTrainingDetailsModel.fromJson,
  DevelopmentTrainingDetailsView,
);

const styles = StyleSheet.create({
  candidate: { alignItems: 'center' },
  code: { color: AppColors.darkGrey, textAlign: 'center' },
  name: { color: AppColors.orangeDeep, fontWeight: 'bold', textAlign: 'center' },
});
