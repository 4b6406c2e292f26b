import { Platform } from 'react-native';

/**
 * Face names the styles use, and what the browser draws for them. We ship no font files, so on
 * the web each face name leads a system sans-serif stack; weight and style pick the cut.
 */
export type FaceName =
  | 'AvenirNext-Regular'
  | 'AvenirNext-Medium'
  | 'AvenirNext-DemiBold'
  | 'AvenirNext-Bold'
  | 'AvenirNext-Italic'
  | 'AvenirNext-MediumItalic'
  | 'Avenir Next Medium';

const SYSTEM_STACK =
  '"Avenir Next", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** The font family value for a face name on this platform. */
export function fontFace(face: FaceName): string {
  if (Platform.OS !== 'web') return face;
  const quoted = face.includes(' ') ? `"${face}"` : face;
  return `${quoted}, ${SYSTEM_STACK}`;
}

/** The face named by a family value, whether plain or a web stack. */
export function faceOf(fontFamily: string | undefined): string | undefined {
  if (!fontFamily) return undefined;
  return fontFamily.split(',')[0].trim().replace(/^"|"$/g, '');
}
