const path = require('path');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');
const { InjectManifest } = require('workbox-webpack-plugin');
const { readdirSync, readFileSync, statSync } = require('node:fs');

const root = __dirname;

// Packages that ship untranspiled code (JSX, Flow, TypeScript) and need Babel.
const compiledPackages = [
  'react-native-vector-icons',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-drawer-layout',
  '@react-navigation',
  '@react-native-async-storage',
].map(name => path.join(root, 'node_modules', name));

/** The splash picture, which the page draws as its launch screen before any script has run. */
const splashPicture = path.join(root, 'App', 'Images', 'Orvika', 'splashImages.png');
const launchPictureDataUrl = () =>
  `data:image/png;base64,${readFileSync(splashPicture).toString('base64')}`;

/** Files served at the site's root as they are: the favicon, the web app manifest and its icons. */
const publicDir = path.join(root, 'web', 'public');
const webManifest = () =>
  JSON.parse(readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'));

/** Adds every file of web/public to the output, at the same path. */
class PublicFilesPlugin {
  apply(compiler) {
    compiler.hooks.thisCompilation.tap('PublicFilesPlugin', compilation => {
      compilation.hooks.processAssets.tap(
        { name: 'PublicFilesPlugin', stage: webpack.Compilation.PROCESS_ASSETS_STAGE_ADDITIONAL },
        () => {
          for (const file of readdirSync(publicDir, { recursive: true })) {
            const from = path.join(publicDir, file);
            if (statSync(from).isFile()) {
              compilation.fileDependencies.add(from);
              compilation.emitAsset(
                file.split(path.sep).join('/'),
                new webpack.sources.RawSource(readFileSync(from)),
              );
            }
          }
        },
      );
    });
  }
}

/**
 * The browser build. ORVIKA_DIST picks the output folder (the end-to-end
 * tests build a test bundle of their own beside the normal one), and
 * ORVIKA_TEST_HOOKS=1 starts it at the test entry, which adds the hooks that
 * browser tests drive; the app's own entry carries none of them.
 */
module.exports = (_env, argv) => {
  const production = argv.mode !== 'development';
  const testBuild = process.env.ORVIKA_TEST_HOOKS === '1';
  return {
    mode: production ? 'production' : 'development',
    context: root,
    entry: path.join(root, testBuild ? 'web/testEntry.tsx' : 'index.web.tsx'),
    output: {
      path: path.resolve(root, process.env.ORVIKA_DIST || 'dist'),
      filename: production ? 'app.[contenthash:8].js' : 'app.js',
      assetModuleFilename: 'assets/[name].[contenthash:8][ext]',
      publicPath: '/',
      clean: true,
    },
    devtool: production ? false : 'eval-cheap-module-source-map',
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      alias: {
        'react-native$': 'react-native-web',
        'react-native-reanimated': false,
        'react-native-worklets': false,
        // SQLite's own ready-made workers: the app runs SQLite in a worker of its own
        // (App/Platform/sqliteWorker.web.ts) on the pool storage, which needs neither.
        ...Object.fromEntries(
          ['sqlite3-worker1.mjs', 'sqlite3-opfs-async-proxy.js'].map(file => [
            path.join(root, 'node_modules', '@sqlite.org', 'sqlite-wasm', 'dist', file),
            false,
          ]),
        ),
      },
    },
    module: {
      rules: [
        { test: /\.m?js$/, resolve: { fullySpecified: false } },
        {
          test: /\.[jt]sx?$/,
          include: [
            path.join(root, 'App'),
            path.join(root, 'index.web.tsx'),
            path.join(root, 'web', 'testEntry.tsx'),
            path.join(root, 'web', 'serviceWorker.ts'),
            path.join(root, 'web', 'testHooks'),
            // The list reads that the test hooks build as the screens do.
            path.join(root, 'test-support'),
            ...compiledPackages,
          ],
          use: { loader: 'babel-loader', options: { cacheDirectory: false } },
        },
        { test: /\.(ttf|otf|png|jpe?g|gif|mp4|wasm|db|css)$/i, type: 'asset/resource' },
      ],
    },
    plugins: [
      // The stack navigator reads InteractionManager only where React Native
      // still has it (through a namespace import of all of react-native-web,
      // which webpack's barrel optimisation mishandles); the browser has none.
      new webpack.NormalModuleReplacementPlugin(/^\.\.?\/InteractionManager(\.js)?$/, resource => {
        if (/@react-navigation[\\/]stack[\\/]/.test(resource.context)) {
          resource.request = path.join(root, 'web', 'noInteractionManager.js');
        }
      }),
      // The stack navigator's card content measures the page after the frame that shows a
      // card, not as the card mounts (web/stackCardContent.js says why).
      new webpack.NormalModuleReplacementPlugin(/^\.\/CardContent(\.js)?$/, resource => {
        if (/@react-navigation[\\/]stack[\\/]/.test(resource.context)) {
          resource.request = path.join(root, 'web', 'stackCardContent.js');
        }
      }),
      // react-native-web's own modules (useWindowDimensions among them) read the
      // window's size through the app column's.
      new webpack.NormalModuleReplacementPlugin(
        /^\.\.?\/(exports\/)?Dimensions(\/index(\.js)?)?$/,
        resource => {
          if (/react-native-web[\\/]dist([\\/]|$)/.test(resource.context)) {
            resource.request = path.join(root, 'web', 'phoneColumnDimensions.js');
          }
        },
      ),
      new HtmlWebpackPlugin({
        template: path.join(root, 'web', 'index.html'),
        templateParameters: {
          launchPicture: launchPictureDataUrl(),
          description: webManifest().description,
          themeColor: webManifest().theme_color,
        },
      }),
      new PublicFilesPlugin(),
      new webpack.DefinePlugin({ __DEV__: JSON.stringify(!production) }),
      // Production builds keep themselves for starts without a connection
      // (App/Platform/serviceWorker.web.ts registers it): every file of the build
      // but the licence notes and the intro video, which streams.
      ...(production
        ? [
            new InjectManifest({
              swSrc: path.join(root, 'web', 'serviceWorker.ts'),
              swDest: 'sw.js',
              exclude: [/\.LICENSE\.txt$/, /\.mp4$/],
              maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
            }),
          ]
        : []),
    ],
    optimization: {
      // The start script comes in four files: React's renderer, react-native-web, the other
      // libraries and the app's own code. Chromium runs them in markedly less time than the
      // same code as one file (measured: the first page draws about a quarter sooner). Chunks
      // loaded later and the database worker keep their own.
      splitChunks: {
        cacheGroups: Object.fromEntries(
          [
            ['renderer', /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/, 2],
            ['react-native-web', /[\\/]node_modules[\\/]react-native-web[\\/]/, 1],
            ['libraries', /[\\/]node_modules[\\/]/, 0],
          ].map(([name, test, priority]) => [
            name,
            {
              test,
              priority,
              name,
              chunks: chunk => chunk.name === 'main',
              filename: `${name}.[contenthash:8].js`,
            },
          ]),
        ),
      },
    },
    performance: { hints: false },
    stats: 'errors-warnings',
  };
};
