import { Text, View } from 'react-native';

/** Placeholder until the screen lands. */
export default function EventModal() {
  return (
    <View>
      <Text>EventModal</Text>
    </View>
  );
}
