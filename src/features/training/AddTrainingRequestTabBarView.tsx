import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SaveHostContext, useSaveHost } from '../../core/forms';
import { Preferences } from '../../core/storage/Preferences';
import { AppColors } from '../../core/ui/AppColors';
import type { IconName } from '../../core/ui/IconAction';
import { TabStrip } from '../../core/ui/TabStrip';
import { TitleBar } from '../../core/ui/TitleBar';
import { useLocalization } from '../../i18n';
import type { MessageKey } from '../../i18n/en';
import { AddRequestTypes } from '../../models/AddRequestTypes';
import { usePopWithResult } from '../../root/navigation';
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
 * one's form beneath. Only the shown form exists, so a change of tab starts the other form afresh.
 * A form's successful save closes the screen with true (the server's message has shown already).
 * The back arrow clears the stored extra costs and closes with true; the system back closes it
 * without a value and keeps them.
 */
export function AddTrainingRequestTabBarView({ trainingTypesList }: { trainingTypesList?: readonly string[] }) {
  const m = useLocalization();
  const popWithResult = usePopWithResult();
  const [tabs] = useState(() => TRAINING_TABS.filter((tab) => (trainingTypesList ?? []).includes(tab.code)));
  const [selected, setSelected] = useState(0);
  const host = useSaveHost({ message: null, close: () => popWithResult(true) });
  const Form = tabs[selected]?.Form;

  async function back() {
    await Preferences.clearExtraCostData();
    popWithResult(true);
  }

  return (
    <View style={styles.screen}>
      <TitleBar title={m.addTrainingRequest} onBack={() => void back()} />
      <TabStrip
        tabs={tabs.map((tab) => ({
          key: tab.code,
          title: m[tab.title],
          icon: (color, size) => <MaterialCommunityIcons name={tab.icon} color={color} size={size} />,
        }))}
        selectedIndex={selected}
        onSelect={setSelected}
        disabled={host.saved}
        style={styles.strip}
      />
      <SaveHostContext.Provider value={host}>
        <View style={styles.body}>{Form ? <Form key={tabs[selected].code} /> : null}</View>
      </SaveHostContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  strip: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  body: { flex: 1 },
});
