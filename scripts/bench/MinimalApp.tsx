// The benchmark's baseline root component: the app's own entry and configuration with a
// single view in place of the app (see metro.config.js and scripts/bench.mjs).
import { Text, View } from 'react-native';

export default function MinimalApp() {
  return (
    <View testID="bench.minimal.root">
      <Text>Tesk</Text>
    </View>
  );
}
