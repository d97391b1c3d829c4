/**
 * The port the stand-in listens on unless told otherwise. It must equal
 * `standInDefaultPort` of App/Config/BuildSettings, which phone builds point at;
 * that module cannot be loaded outside the React Native toolchain, so the
 * number is repeated here and a test keeps the two equal.
 */
export const standInPort = 8080;
