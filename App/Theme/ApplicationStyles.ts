/*
 * Combines the theme's colours, fonts and metrics into plain style records that screens can build
 * on. The values are worked out once, when the module loads. Where a font style is spread into an
 * entry, it comes first so that the keys after it win: titleText takes the h2 style but ends with
 * a font size of 14.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import Colors from './Colors';
import Fonts from './Fonts';
import Metrics from './Metrics';

/**
 * Used only in checks with "satisfies", so the objects are verified as styles yet keep their exact
 * keys and literal values.
 */
type NamedStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/** The start of nearly every screen's style sheet (see screenStyleSheet). */
const screen = {
  mainContainer: { flex: 1, backgroundColor: Colors.transparent },
  backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
  container: { flex: 1, paddingTop: Metrics.baseMargin, backgroundColor: Colors.transparent },
  section: { margin: Metrics.section, padding: Metrics.baseMargin },
  sectionText: {
    ...Fonts.style.normal,
    paddingVertical: Metrics.doubleBaseMargin,
    color: Colors.snow,
    marginVertical: Metrics.smallMargin,
    textAlign: 'center',
  },
  subtitle: {
    color: Colors.snow,
    padding: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
    marginHorizontal: Metrics.smallMargin,
  },
  titleText: { ...Fonts.style.h2, fontSize: 14, color: Colors.text },
} as const satisfies NamedStyles;

/** Base styles built from the colours, fonts and metrics. */
const ApplicationStyles = {
  screen,
  darkLabelContainer: {
    padding: 5,
    paddingBottom: 20,
    borderBottomColor: Colors.border,
    borderBottomWidth: 1,
    marginBottom: 10,
  },
  darkLabel: { fontFamily: Fonts.type.bold, color: Colors.snow },
  groupContainer: {
    margin: 5,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignContent: 'center',
  },
  sectionTitle: {
    ...Fonts.style.h4,
    color: Colors.coal,
    backgroundColor: Colors.ricePaper,
    padding: 5,
    marginTop: 5,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.ember,
    alignItems: 'center',
    textAlign: 'center',
  },
} as const satisfies Record<string, NamedStyles | ViewStyle | TextStyle>;

/**
 * Depth differs between entries: screen is a group of styles, while darkLabel and its neighbours
 * are each a single style.
 */
export default ApplicationStyles;
