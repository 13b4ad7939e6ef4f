// The delegation screen still to be built.
import { titledPlaceholder } from '../../app/placeholders/PlaceholderScreen';

export const DelegationView = titledPlaceholder('DelegationView', 'delegation');
