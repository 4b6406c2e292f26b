/*
 * Builds the section styles screens share with the frame: a page background and two shadows made
 * by the shadow helper, one faint and one deep.
 */
import { StyleSheet } from 'react-native';
import { shadow } from '../theme/shadow';
import { theme } from '../theme/theme';

/**
 * Colours both the border and the shadow of unAuthHeaderShadow.
 */
const HEADER_EDGE = 'rgba(146, 158, 182, 0.5)';

/** Section styles that screens share with the frame. */
export const styles = StyleSheet.create({
  background: { backgroundColor: '#F1F3F6', flexDirection: 'column' },
  unAuthHeaderShadow: {
    borderBottomWidth: 0.5,
    borderBottomColor: HEADER_EDGE,
    ...shadow(HEADER_EDGE, { width: 0, height: 0.5 }, 0.5, 0.4),
  },
  shadow: {
    ...shadow(theme.colors.gray3, { width: 0, height: 8 }, 12, 0.4, 12),
    borderColor: '#F1F3F6',
  },
});

export default styles;
