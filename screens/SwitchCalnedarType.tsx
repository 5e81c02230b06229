import { Text, View } from 'react-native';

/** Placeholder until the screen lands. */
export default function SwitchCalnedarType() {
  return (
    <View>
      <Text>SwitchCalnedarType</Text>
    </View>
  );
}
