/*
 * Draws the signed-out section as one stack filled from the registry's unAuth list; the stack is
 * created outside the component so that redraws keep its open screens.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { screenRegistry } from './screenRegistry';
import { buildStackScreens } from './buildStackScreens';
import { returnToHeldScreens, sectionStackOptions } from './stackOptions';

const Stack = createStackNavigator();

export function UnAuthSection() {
  return (
    <Stack.Navigator screenOptions={sectionStackOptions} UNSTABLE_router={returnToHeldScreens}>
      {buildStackScreens(Stack as never, screenRegistry().unAuth)}
    </Stack.Navigator>
  );
}
