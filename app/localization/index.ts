/** The built-in texts in the device language. (Stand-in until the text tables are in.) */
export function Strings(): Record<string, string> {
  return {};
}
