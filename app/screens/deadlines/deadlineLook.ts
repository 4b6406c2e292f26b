import type { ThemeColor } from '../../components/theme/theme';
import type { DeadlinePriority } from './deadlineTypes';

export interface DeadlineLook {
  glyph: 'alert' | 'clock' | 'calendar';
  glyphColor: ThemeColor;
  /** Null keeps the card's own border colour. */
  borderColor: ThemeColor | null;
  subTitleColor: ThemeColor;
  subTitleBold: boolean;
}

/** How a deadline row looks for its urgency; a deadline one day away keeps the plain border. */
export function deadlineLook(priority: DeadlinePriority | undefined): DeadlineLook {
  switch (priority) {
    case 'high':
      return {
        glyph: 'alert',
        glyphColor: 'error',
        borderColor: 'error',
        subTitleColor: 'error',
        subTitleBold: true,
      };
    case 'medium':
      return {
        glyph: 'clock',
        glyphColor: 'status_alert',
        borderColor: 'status_alert',
        subTitleColor: 'gray2',
        subTitleBold: false,
      };
    case 'low':
      return {
        glyph: 'calendar',
        glyphColor: 'gray2',
        borderColor: null,
        subTitleColor: 'gray2',
        subTitleBold: false,
      };
    default:
      return {
        glyph: 'clock',
        glyphColor: 'status_alert',
        borderColor: null,
        subTitleColor: 'gray2',
        subTitleBold: false,
      };
  }
}
