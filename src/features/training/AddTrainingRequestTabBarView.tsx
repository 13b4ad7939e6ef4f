import { useState, type ComponentType } from 'react';

import { useSaveHost } from '../../core/forms';
import { Preferences } from '../../core/storage/Preferences';
import { FormTabsScreen } from '../../core/ui/FormTabsScreen';
import type { IconName } from '../../core/ui/IconAction';
import { useLocalization } from '../../i18n';
import type { MessageKey } from '../../i18n/en';
import { AddRequestTypes } from '../../models/AddRequestTypes';
import { usePopWithResult } from '../../core/navigation/navigation';
import { AddFunctionalTrainingRequestView } from './AddFunctionalTrainingRequestView';
import { DevelopmentTrainingRequestView } from './DevelopmentTrainingRequestView';

/** The two training requests, in the order their tabs always take. */
const TRAINING_TABS: readonly { code: string; title: MessageKey; icon: IconName; Form: ComponentType }[] = [
  {
    code: AddRequestTypes.selfTrainingRequest,
    title: 'functionalTrainingTitle',
    icon: 'school-outline',
    Form: AddFunctionalTrainingRequestView,
  },
  {
    code: AddRequestTypes.trainingRequest,
    title: 'developmentTrainingTitle',
    icon: 'account-group-outline',
    Form: DevelopmentTrainingRequestView,
  },
];

/**
 * The training request screen: a tab for each training request the user may file, the selected
 * one's form beneath. A form's successful save closes the screen with true (the server's message
 * has shown already). The back arrow clears the stored extra costs and closes with true; the
 * system back closes it without a value and keeps them.
 */
export function AddTrainingRequestTabBarView({ trainingTypesList }: { trainingTypesList?: readonly string[] }) {
  const m = useLocalization();
  const popWithResult = usePopWithResult();
  const [tabs] = useState(() => TRAINING_TABS.filter((tab) => (trainingTypesList ?? []).includes(tab.code)));
  const host = useSaveHost({ message: null, close: () => popWithResult(true) });

  async function back() {
    await Preferences.clearExtraCostData();
    popWithResult(true);
  }

  return (
    <FormTabsScreen
      title={m.addTrainingRequest}
      tabs={tabs.map((tab) => ({ key: tab.code, title: m[tab.title], icon: tab.icon, Form: tab.Form }))}
      host={host}
      onBack={() => void back()}
    />
  );
}
