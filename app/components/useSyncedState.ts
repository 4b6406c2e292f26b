import { useState } from 'react';

/**
 * State that the member may change but that is taken again from its property whenever the
 * property changes (compared with `same`), as the kit's controls promise their owners.
 */
export function useSyncedState<T>(
  prop: T,
  same: (a: T, b: T) => boolean = Object.is,
): [T, (next: T) => void] {
  const [value, setValue] = useState(prop);
  const [seen, setSeen] = useState(prop);
  if (!same(seen, prop)) {
    setSeen(prop);
    setValue(prop);
  }
  return [value, setValue];
}
