import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/ui/AppColors';
import { useScale } from '../../../core/ui/scale';
import { boxes, custom, DetailsFrame, detailsValue, listDialog, timeCard, wrap } from './kit';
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

const candidateCard = (c: DevelopmentTrainingDetailsCandidatesModel) => [custom(<CandidateLines candidate={c} />)];

const sections = (d: DevelopmentTrainingDetailsModel) => [
  timeCard(boxes(['course', text(d.trainingCourseName)])),
  wrap('trainingRequestReason', text(d.trainingRequestReasonName)),
  wrap('note', text(d.notes)),
  // Without candidates the dialog shows its title and "Ok" only.
  listDialog('candidates', (d.candidates ?? []).map(candidateCard)),
];

/** A development training request: the course, the reason and the note, and the "Candidates" dialog. */
export function DevelopmentTrainingDetailsView({ model }: { model: DevelopmentTrainingDetailsModel }) {
  return <DetailsFrame sections={sections(model)} />;
}

const styles = StyleSheet.create({
  candidate: { alignItems: 'center' },
  code: { color: AppColors.darkGrey, textAlign: 'center' },
  name: { color: AppColors.orangeDeep, fontWeight: 'bold', textAlign: 'center' },
});
