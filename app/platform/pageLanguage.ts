/**
 * The language the page says it is in (`<html lang>`), so screen readers speak each screen in
 * the language its texts are shown in.
 */
let said: string | null = null;

export function setPageLanguage(
  language: string,
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  if (!doc) return;
  if (said === language && doc.documentElement.lang === language) return;
  said = language;
  doc.documentElement.lang = language;
}
