// The delegation screen still to be built.
import { titledPlaceholder } from '../../root/placeholders/PlaceholderScreen';

export const DelegationView = titledPlaceholder('DelegationView', 'delegation');
