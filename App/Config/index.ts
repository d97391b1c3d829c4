import { Text, TextInput } from 'react-native';
import { allowTextFontScaling } from './AppConfig';

export { AppNameRecord, allowTextFontScaling } from './AppConfig';
export { BuildSettings } from './BuildSettings';
export { standInDefaultPort } from './standInServer';
export type { BuildSettingsRecord } from './BuildSettings';

// Whether text follows the phone's font-size setting is decided once, when the
// configuration loads.
type WithDefaultProps = { defaultProps?: { allowFontScaling?: boolean } };
for (const component of [Text, TextInput] as unknown as WithDefaultProps[]) {
  component.defaultProps = { ...component.defaultProps, allowFontScaling: allowTextFontScaling };
}
