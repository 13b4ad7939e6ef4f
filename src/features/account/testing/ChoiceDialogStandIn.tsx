import { Pressable, Text } from 'react-native';

/** The choice dialog as a plain list for screen tests: shown at once and gone at once. */
export function ChoiceDialog(p: {
  visible: boolean;
  choices: { key: string; label: string }[];
  onChoose(i: number): void;
}) {
  return p.visible
    ? p.choices.map((choice, i) => (
        <Pressable key={choice.key} onPress={() => p.onChoose(i)}>
          <Text>{choice.label}</Text>
        </Pressable>
      ))
    : null;
}
