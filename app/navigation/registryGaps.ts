/** What is wrong between the registry's names, the screen components and the unbuilt list. */
export interface RegistryGaps {
  /** Registered with no component and not listed as unbuilt: it would open the placeholder. */
  missing: string[];
  /** Listed as unbuilt although a component exists. */
  built: string[];
  /** Listed as unbuilt, or given a component, under a name nothing registers. */
  unregistered: string[];
}

export function registryGaps(
  registered: readonly string[],
  components: Readonly<Record<string, unknown>>,
  unbuilt: readonly string[],
): RegistryGaps {
  const names = new Set(registered);
  const waiting = new Set(unbuilt);
  const has = (name: string) => components[name] !== undefined;
  return {
    missing: [...names].filter((name) => !has(name) && !waiting.has(name)),
    built: unbuilt.filter(has),
    unregistered: [...new Set([...unbuilt, ...Object.keys(components)])].filter(
      (name) => !names.has(name),
    ),
  };
}
