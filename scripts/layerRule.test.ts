/**
 * @jest-environment node
 */
// `npm run lint` holds the layer rule of eslint.layers.js. These cases lint a
// small module placed at a path inside App and see the rule answer as it should.
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

const root = path.join(__dirname, '..');

type Case = {
  name: string;
  // Where the module would live, from the project root.
  file: string;
  // The module it imports, as its import line spells it.
  imports: string;
  refused: boolean;
};

const cases: Case[] = [
  {
    name: 'a platform module importing the data layer',
    file: 'App/Platform/probe.ts',
    imports: '../Data/LocalDatabase',
    refused: true,
  },
  {
    name: 'a component importing a screen',
    file: 'App/Components/LinkList/probe.tsx',
    imports: '../../Containers/NewsHomeScreen/NewsHomeScreen',
    refused: true,
  },
  {
    name: "a screen importing another screen's folder",
    file: 'App/Containers/SupportScreen/probe.tsx',
    imports: '../NewsHomeScreen/NewsHomeScreen',
    refused: true,
  },
  {
    name: "a layer's testing stand-in importing upward",
    file: 'App/Data/testing/probe.ts',
    imports: '../../Containers/SupportScreen/SupportScreen',
    refused: true,
  },
  {
    name: 'a screen importing a component',
    file: 'App/Containers/SupportScreen/probe.tsx',
    imports: '../../Components/LinkList/LinkList',
    refused: false,
  },
  {
    name: 'a screen importing the data layer',
    file: 'App/Containers/SupportScreen/probe.tsx',
    imports: '../../Data/LocalDatabase',
    refused: false,
  },
  {
    name: 'a screen importing its own folder',
    file: 'App/Containers/SupportScreen/probe.tsx',
    imports: './SupportScreenStyles',
    refused: false,
  },
  {
    name: 'a data module importing the platform',
    file: 'App/Data/probe.ts',
    imports: '../Platform/http',
    refused: false,
  },
  {
    name: 'a test file driving a screen from the platform folder',
    file: 'App/Platform/probe.test.ts',
    imports: '../Containers/SupportScreen/SupportScreen',
    refused: false,
  },
];

describe('the layer rule in lint', () => {
  // The project's own config, handed over whole: ESLint would otherwise load the
  // file through a dynamic import, which Jest's module sandbox does not run.
  const projectConfig: Linter.Config[] = require('../eslint.config.js');
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });

  it.each<Case>(cases)('$name', async ({ file, imports, refused }) => {
    const code = `import * as probed from '${imports}';\n\nexport const probe = probed;\n`;
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    // A module that does not parse would pass the rule without being checked.
    expect(result.fatalErrorCount).toBe(0);
    const layerErrors = result.messages.filter(message =>
      message.ruleId?.startsWith('boundaries/'),
    );
    expect(layerErrors.map(message => message.ruleId)).toEqual(
      refused ? ['boundaries/element-types'] : [],
    );
  });
});
