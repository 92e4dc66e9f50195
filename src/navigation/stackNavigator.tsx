// The root's stack navigator: the native stack on phones. The web build uses a
// small stack of its own (stackNavigator.web.tsx), which keeps the native
// stack's web view, its header library and what that brings out of the start.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
