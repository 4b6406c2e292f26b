/** What the tab bar's visibility is set on: a page's parent navigator. */
export interface TabBarParent {
  setOptions?: (options: Record<string, unknown>) => void;
}

// The value each parent was last given. Setting a parent's options redraws that whole navigator,
// so a page that draws again with the bar as it is sets nothing. A parent not found here (never
// given one, or a navigator made anew) is always given the value.
const lastSet = new WeakMap<object, boolean>();

export function setTabBarVisible(parent: TabBarParent | undefined, visible: boolean): void {
  if (!parent?.setOptions) return;
  if (lastSet.get(parent) === visible) return;
  lastSet.set(parent, visible);
  parent.setOptions({ tabBarVisible: visible });
}
