// The batch-objectives screen still to be built.
import { titledPlaceholder } from '../../app/placeholders/PlaceholderScreen';

export const AddBatchObjectivesView = titledPlaceholder('AddBatchObjectivesView', 'settingObjectives');
