import { Button, Dialog } from 'react-native-paper';

import { AppColors } from './AppColors';

export interface DialogButton {
  label: string;
  onPress(): void;
}

/** A dialog's text buttons in the accent colour, in the order given (Cancel first, as a rule). */
export function DialogButtons({ buttons }: { buttons: readonly DialogButton[] }) {
  return (
    <Dialog.Actions>
      {buttons.map((button) => (
        <Button key={button.label} textColor={AppColors.orange} onPress={button.onPress}>
          {button.label}
        </Button>
      ))}
    </Dialog.Actions>
  );
}
