'use strict';

const fs = require('node:fs');
const Module = require('node:module');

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
    module._compile(code, filename);
  };
}

module.exports = { registerTypeScript };
