// The time-keeping screens still to be built.
import { titledPlaceholder } from '../../root/placeholders/PlaceholderScreen';

export const TKTrackerView = titledPlaceholder('TKTrackerView', 'tkTracker');

export const TKEffectsView = titledPlaceholder('TKEffectsView', 'tkEffects');

export const TKSummaryView = titledPlaceholder('TKSummaryView', 'tkSummary');
