import { Text, View } from 'react-native';

import { getCurrentDay } from '../engine';

const today = getCurrentDay();

/** Placeholder page until the shell lands: today's dates from the engine. */
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Awud {today.awudDay}</Text>
      <Text>Ethiopian {today.ethiopianDay}</Text>
      <Text>Gregorian {today.gregorianDay}</Text>
    </View>
  );
}
