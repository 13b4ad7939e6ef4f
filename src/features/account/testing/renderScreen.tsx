import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseResponse } from '../../../core/networking/BaseResponse';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 810 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a screen inside the providers the app's root gives it. */
export function renderScreen(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>{ui}</PaperProvider>
    </SafeAreaProvider>,
  );
}

/** A reply as the call wrapper hands it back. */
export const reply = <T,>(data?: T, errorMessage = '', hasErrors = false) =>
  new BaseResponse<T>({ data, errorMessage, hasErrors });
