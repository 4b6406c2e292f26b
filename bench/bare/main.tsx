/*
 * Mounts a minimal signed-out page that turns into a tab page at the press of a button. The press
 * dispatches to the store, the selector in `Bare` sees the flag change, and the navigator swaps
 * its one screen. The flag lives in memory, so a reload starts signed out again.
 */
import React from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useDispatch, useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

/**
 * An empty page of the app's stack: react-native-web, a stack and a tab navigator, a Redux
 * Toolkit store read through react-redux, one react-native-svg glyph, safe-area context. One
 * button, and the tab it leads to: the least a start and a sign-in could cost on this stack.
 */
const session = createSlice({
  name: 'session',
  initialState: { signedIn: false },
  reducers: { signIn: (state) => ({ ...state, signedIn: true }) },
});
const store = configureStore({ reducer: { session: session.reducer } });
/**
 * Derived from the store, so the selector's types follow the reducers.
 */
type State = ReturnType<typeof store.getState>;

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Glyph() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 3 3 10v11h6v-6h6v6h6V10z" fill="#1d3a6e" />
    </Svg>
  );
}

function SignIn() {
  const dispatch = useDispatch();
  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      <Pressable
        accessibilityRole="button"
        testID="bare.signIn"
        onPress={() => dispatch(session.actions.signIn())}
      >
        <Text>Sign in</Text>
      </Pressable>
    </View>
  );
}

/**
 * The test id sits on the tab's content, so finding it means the tab's screen has rendered, not
 * merely that the button was pressed.
 */
function Benefits() {
  return (
    <View testID="bare.tabs" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      <Glyph />
      <Text>Benefits</Text>
    </View>
  );
}

/**
 * `Glyph` serves here as the tab's icon as well as in the content; it takes no props, so the
 * colour and size the navigator passes are ignored.
 */
function SignedIn() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Benefits" component={Benefits} options={{ tabBarIcon: Glyph }} />
    </Tabs.Navigator>
  );
}

function Bare() {
  // Navigation follows state: with the flag set, `SignIn` is no longer declared, so the navigator
  // drops it and shows `SignedIn` without a navigate call or a way back.
  const signedIn = useSelector((state: State) => state.session.signedIn);
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          {signedIn ? (
            <Root.Screen name="SignedIn" component={SignedIn} />
          ) : (
            <Root.Screen name="SignIn" component={SignIn} />
          )}
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * The provider must wrap `Bare` from outside, because `Bare` itself reads the store.
 */
function Page() {
  return (
    <Provider store={store}>
      <Bare />
    </Provider>
  );
}

// Registration has to come first, since the run below looks the component up by the same name.
AppRegistry.registerComponent('Bare', () => Page);
// Renders into the page's `root` element, which must already exist when this script runs.
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
