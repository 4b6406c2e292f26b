import 'react-native';

// react-native-web writes `lang` onto the element of a View or Text (React Native ignores it).
declare module 'react-native' {
  interface ViewProps {
    lang?: string;
  }
  interface TextProps {
    lang?: string;
  }
  interface TouchableOpacityProps {
    lang?: string;
  }
}
