/*
 * Holds the real registry, component map and unbuilt list against one another, then plants
 * mistakes to show they are reported. To keep the first test passing, a registered name needs
 * either a component or a place on the unbuilt list, not both.
 */
import { describe, expect, it } from 'vitest';
import { registryGaps } from './registryGaps';
import { registryLists } from './registryLists';
import { screenComponents } from './screenComponents';
import { unbuiltScreens } from './unbuiltScreens';

const registered = Object.values(registryLists).flatMap((list) =>
  list.map((spec: { screenName: string }) => spec.screenName),
);

describe('registry, components and the unbuilt list', () => {
  it('agree on the tree: every registered name has a component or waits on the list', () => {
    expect(registryGaps(registered, screenComponents, unbuiltScreens)).toEqual({
      missing: [],
      built: [],
      unregistered: [],
    });
  });

  it('catch a misspelt registry name, which would ship as the placeholder', () => {
    // One lost letter is reported twice: the misspelt name has no component, and the component's
    // own name is no longer registered.
    const planted = registered.map((name) =>
      name === 'juvaMedicalCardViewMore' ? 'juvaMedicalCardViewMor' : name,
    );
    expect(registryGaps(planted, screenComponents, unbuiltScreens)).toEqual({
      missing: ['juvaMedicalCardViewMor'],
      built: [],
      unregistered: ['juvaMedicalCardViewMore'],
    });
  });

  it('catch a built screen left on the unbuilt list and a listed name nothing registers', () => {
    // Here copay is registered and has a component, so it counts only as built.
    const planted = [...unbuiltScreens, 'copay', 'nosuchScreen'];
    expect(registryGaps(registered, screenComponents, planted)).toEqual({
      missing: [],
      built: ['copay'],
      unregistered: ['nosuchScreen'],
    });
  });
});
