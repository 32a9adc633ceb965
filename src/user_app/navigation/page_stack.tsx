/**
 * Phones: the page stack is the native stack of react-native-screens. (.tsx like its web side:
 * Metro tries every platform at one extension before the next, so a .ts here would win on the web.)
 */
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
