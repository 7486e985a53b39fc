// Metro minifies each module on its own, and terser names a module's variables in the order of
// that module's own most frequent letters: the same variable gets another name in each module,
// and the compression of a whole script finds fewer repeats. Every module here takes its names
// in one fixed order (the letters most frequent in the app's code first).
const terserMinifier = require('metro-minify-terser');

const LEADING = 'etnrisouaflchpdvmgybwESxTNCkLAOMDPHBjFIqRUzWXVJKQGYZ$_'.split('');
const DIGITS = '0123456789'.split('');
const CHARS = [...LEADING, ...DIGITS];

/** The nth name: one of the 54 leading characters, then any of the 64. */
function nthName(num) {
  let name = '';
  let base = LEADING.length;
  num += 1;
  do {
    num -= 1;
    name += CHARS[num % base];
    num = Math.floor(num / base);
    base = CHARS.length;
  } while (num > 0);
  return name;
}

module.exports = function minify(options) {
  const { config } = options;
  const mangle = config.mangle === false ? false : { ...config.mangle, nth_identifier: { get: nthName } };
  return terserMinifier({ ...options, config: { ...config, mangle } });
};

module.exports.nthName = nthName;
