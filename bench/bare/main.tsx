import React, { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';

/** One button, and the screen it leads to: the least a start and a sign-in could cost. */
function Bare() {
  const [signedIn, setSignedIn] = useState(false);
  if (signedIn) {
    return (
      <View testID="bare.tabs" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <Text>Benefits</Text>
      </View>
    );
  }
  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      <Pressable accessibilityRole="button" testID="bare.signIn" onPress={() => setSignedIn(true)}>
        <Text>Sign in</Text>
      </Pressable>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
