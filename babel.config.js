/**
 * Sets up Babel for webpack, Metro and Jest. The caller's name decides the preset options and
 * whether the plugin that writes ORVIKA_* settings into the code as literals takes part.
 */
const { version } = require('./package.json');

// Build settings are read from ORVIKA_* environment variables when the bundle is
// built (webpack, Metro). Jest reads them at run time instead, so tests can set them.
const settingDefaults = { ORVIKA_APP_VERSION: version };

function inlineBuildSettings({ types: t }) {
  return {
    name: 'inline-orvika-build-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (
          !t.isMemberExpression(node.object) ||
          !t.isIdentifier(node.object.object, { name: 'process' }) ||
          !t.isIdentifier(node.object.property, { name: 'env' }) ||
          !t.isIdentifier(node.property) ||
          !node.property.name.startsWith('ORVIKA_')
        ) {
          return;
        }
        const name = node.property.name;
        // The environment wins over the default: ORVIKA_APP_VERSION, when unset, becomes the
        // version in package.json. A setting with neither becomes a plain undefined.
        const value = process.env[name] ?? settingDefaults[name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
}

module.exports = api => {
  const callerName = api.caller(caller => caller && caller.name);
  const isWebpack = callerName === 'babel-loader';
  const isJest = callerName === 'babel-jest';
  // The settings end up in the output, so the environment is part of the cache key; a changed
  // value then makes Babel work out the configuration again.
  api.cache.using(() => `${callerName}:${JSON.stringify(process.env)}`);
  return {
    presets: [
      [
        'module:@react-native/babel-preset',
        isWebpack ? { disableImportExportTransform: true } : {},
      ],
    ],
    plugins: [...(isJest ? [] : [inlineBuildSettings]), 'react-native-worklets/plugin'],
  };
};
