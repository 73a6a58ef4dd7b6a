// Phones parse only http(s) URLs with the platform's own class; the app's links need WHATWG parsing.
import 'react-native-url-polyfill/auto';
