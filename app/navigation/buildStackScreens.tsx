import React, { Suspense } from 'react';
import type { ScreenRegistryEntry, ScreenProps } from './registryTypes';

// The navigator libraries type their Screen elements per navigator; this helper only needs the
// shape every stack's Screen shares.
interface ScreenElement {
  Screen: React.ComponentType<{
    name: string;
    options?: object;
    children: (props: Omit<ScreenProps, 'extraData'>) => React.ReactNode;
  }>;
}

/** One stack screen per registry entry, in list order; each gets its own entry as extraData. */
export function buildStackScreens(Stack: ScreenElement, entries: ScreenRegistryEntry[]) {
  return entries.map((entry) => {
    const Component = entry.component;
    return (
      <Stack.Screen key={entry.screenName} name={entry.screenName} options={entry.options}>
        {(props) => (
          <Suspense fallback={null}>
            <Component {...props} extraData={entry} />
          </Suspense>
        )}
      </Stack.Screen>
    );
  });
}
