'use strict';

const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const SRC = path.resolve(__dirname, '..', 'src');

/** Lets plain Node require the app's TypeScript modules, so a benchmark times the real code. */
function registerTypeScript() {
  const babel = require('@babel/core');
  Module._extensions['.ts'] = (module, filename) => {
    const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: false,
      presets: [require.resolve('@babel/preset-typescript')],
      plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
    });
    // The `@/` alias of tsconfig.json, as jest and Metro resolve it.
    const resolved = code.replace(
      /require\("@\/([^"]+)"\)/g,
      (_, file) => `require(${JSON.stringify(path.join(SRC, file))})`,
    );
    module._compile(resolved, filename);
  };
}

module.exports = { registerTypeScript };
