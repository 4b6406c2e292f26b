import 'react-native';

// react-native-web writes `lang` and `aria-level` onto the element of a View or Text (React
// Native ignores them).
declare module 'react-native' {
  interface ViewProps {
    lang?: string;
    'aria-level'?: number;
  }
  interface TextProps {
    lang?: string;
    'aria-level'?: number;
  }
  interface TouchableOpacityProps {
    lang?: string;
  }
}
