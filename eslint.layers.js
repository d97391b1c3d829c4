// The app's layers, as docs/architecture.md draws them: imports point down
// only, and a screen's folder is its own. Test files and test-support/ are
// outside the rule (they drive the layers from above); a layer's own testing/
// stand-ins keep to it like the rest of the layer.
const layers = [
  { type: 'config', pattern: 'App/Config' },
  { type: 'platform', pattern: 'App/Platform' },
  { type: 'images', pattern: 'App/Images' },
  { type: 'theme', pattern: 'App/Theme' },
  { type: 'store', pattern: 'App/Store' },
  { type: 'network', pattern: 'App/Network' },
  { type: 'api', pattern: 'App/Api' },
  { type: 'shippedDatabase', pattern: 'App/Data/LocalDatabase/orvika.db', mode: 'file' },
  { type: 'data', pattern: 'App/Data' },
  { type: 'push', pattern: 'App/Push' },
  // The screen list, and the navigation index that builds the tree over it.
  { type: 'screenList', pattern: 'App/Navigation/{appScreens*,index.ts}', mode: 'file' },
  { type: 'navigation', pattern: 'App/Navigation' },
  { type: 'reprint', pattern: 'App/Reprint' },
  { type: 'components', pattern: 'App/Components' },
  // The root container holds the navigation tree: it stands above the screens.
  { type: 'root', pattern: 'App/Containers/RootContainer' },
  { type: 'screen', pattern: 'App/Containers/*', capture: ['screen'] },
  { type: 'root', pattern: 'App/Containers/App.tsx', mode: 'file' },
];

const middle = ['images', 'theme', 'store', 'network', 'api', 'data', 'push'];
const upToNavigation = ['navigation', ...middle, 'platform', 'config'];
const upToComponents = ['components', 'reprint', ...upToNavigation];
// What each layer may import besides itself. The middle row (pictures, theme,
// store, connectivity, API, data, push) sits on one level.
const below = {
  config: [],
  // The browser SQLite engine takes the shipped database file as an asset address.
  platform: ['config', 'shippedDatabase'],
  ...Object.fromEntries(
    middle.map(type => [type, [...middle, 'shippedDatabase', 'platform', 'config']]),
  ),
  navigation: [...middle, 'platform', 'config'],
  screenList: ['screen', ...upToNavigation],
  reprint: upToNavigation,
  components: ['reprint', ...upToNavigation],
  // A screen imports its own folder, never another screen's.
  screen: [['screen', { screen: '${from.screen}' }], ...upToComponents],
  // The registered root component draws the root container.
  root: ['screen', 'screenList', ...upToComponents],
};

module.exports = { layers, below };
