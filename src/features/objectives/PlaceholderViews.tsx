// The batch-objectives screen still to be built.
import { titledPlaceholder } from '../../root/placeholders/PlaceholderScreen';

export const AddBatchObjectivesView = titledPlaceholder('AddBatchObjectivesView', 'settingObjectives');
