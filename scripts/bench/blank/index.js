// The benchmark's baseline: a blank Expo app of the same SDK, one view with one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function BlankApp() {
  return (
    <View>
      <Text testID="bench.blank.text">Blank</Text>
    </View>
  );
}

registerRootComponent(BlankApp);
