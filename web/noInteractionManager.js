// The browser build's stand-in for the stack navigator's InteractionManager
// module: react-native-web has none, and the navigator works without it.
export const InteractionManager = undefined;
