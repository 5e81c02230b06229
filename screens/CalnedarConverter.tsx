import { Text, View } from 'react-native';

/** Placeholder until the screen lands. */
export default function CalnedarConverter() {
  return (
    <View>
      <Text>CalnedarConverter</Text>
    </View>
  );
}
