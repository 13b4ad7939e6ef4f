import { Button, Dialog } from './paperParts';

import { AppColors } from './AppColors';

export interface DialogButton {
  label: string;
  onPress(): void;
}

/**
 * A dialog's text buttons in the accent colour (or the colour given), in the order given (Cancel
 * first, as a rule).
 */
export function DialogButtons({
  buttons,
  color = AppColors.orange,
}: {
  buttons: readonly DialogButton[];
  color?: string;
}) {
  return (
    <Dialog.Actions>
      {buttons.map((button) => (
        <Button key={button.label} textColor={color} onPress={button.onPress}>
          {button.label}
        </Button>
      ))}
    </Dialog.Actions>
  );
}
