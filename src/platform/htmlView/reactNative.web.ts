// What the HTML renderer's packages read from react-native, and nothing more. They are CommonJS and
// ask for react-native-web as a whole, which would bring every one of its components into the web
// build, and into the first script whatever of them a later screen shares; the web build points
// their `react-native` here. scripts/build/webResolver.test.ts keeps this list complete.
export {
  ActivityIndicator,
  Dimensions,
  I18nManager,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
