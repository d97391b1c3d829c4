/** The port the local stand-in server listens on unless told otherwise. Imported by Node code too: keep it free of React Native. */
export const standInDefaultPort = 8080;
