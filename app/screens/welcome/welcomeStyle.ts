import { StyleSheet } from 'react-native';
import { fontFace, theme } from '../../components/theme/theme';
import { shadow } from '../../components/theme/shadow';

/** The welcome card over its band; the site-down page uses it too. */
export const welcomeStyle = StyleSheet.create({
  band: {
    height: 248,
    backgroundColor: theme.colors.primary_default,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingBottom: 100,
  },
  heading: {
    color: theme.colors.grayScale_white,
    fontFamily: fontFace('AvenirNext-Bold'),
    fontWeight: '700',
    fontSize: theme.fontSizes.font32,
  },
  card: {
    marginHorizontal: 20,
    marginTop: -100,
    backgroundColor: theme.colors.grayScale_white,
    borderRadius: 8,
    padding: 20,
    ...shadow(theme.colors.gray3, { width: 0, height: 4 }, 8, 0.2, 6),
  },
  logos: { flexDirection: 'row', justifyContent: 'space-between' },
  logo: { width: 165, height: 54, maxWidth: '48%' },
  rule: { height: 1, backgroundColor: theme.colors.grayScale_medium, marginVertical: 16 },
  instruction: { color: theme.colors.gray1, marginBottom: 16, textAlign: 'center' },
});
