import { StyleSheet, View } from 'react-native';

import { AccentButton } from '../../core/ui/AccentButton';
import { useScale } from '../../core/ui/scale';

/** The orange action button of the sign-in screens, 100 in from each screen edge; disabled while its call runs. */
export function SubmitButton({
  title,
  onPress,
  disabled,
  fontSize = 14,
  marginTop = 30,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  fontSize?: number;
  /** Space above the button, before scaling. */
  marginTop?: number;
}) {
  const s = useScale();
  return (
    <View style={{ marginHorizontal: s.w(76), marginTop: s.h(marginTop) }}>
      <AccentButton
        title={title}
        onPress={onPress}
        disabled={disabled}
        fontSize={fontSize}
        style={{ paddingVertical: s.h(12), paddingHorizontal: 0 }}
        textStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '600', textAlign: 'auto' },
});
