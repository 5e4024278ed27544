// Lets Node require the app's TypeScript modules: each .ts file is stripped of its types by the compiler on load.
const Module = require('node:module');
const { readFileSync } = require('node:fs');
const ts = require('typescript');

const OPTIONS = { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true };

Module._extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), { compilerOptions: OPTIONS, fileName: filename });
  module._compile(outputText, filename);
};
