import { Text, View } from 'react-native';

/** Placeholder until the screen lands. */
export default function AwudCalendar() {
  return (
    <View>
      <Text>AwudCalendar</Text>
    </View>
  );
}
