/** What the tab bar's visibility is set on: a page's parent navigator. */
export interface TabBarParent {
  setOptions?: (options: Record<string, unknown>) => void;
}

// The value each parent was last given; one never given any shows the bar. Setting a parent's
// options redraws that whole navigator, so a page that draws with the bar as it is sets nothing.
const lastSet = new WeakMap<object, boolean>();

export function setTabBarVisible(parent: TabBarParent | undefined, visible: boolean): void {
  if (!parent?.setOptions) return;
  if ((lastSet.get(parent) ?? true) === visible) return;
  lastSet.set(parent, visible);
  parent.setOptions({ tabBarVisible: visible });
}
