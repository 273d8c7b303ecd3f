// The built-ins of the language that the app and its libraries use and older engines lack:
// `Array.prototype.at` (Chromium 92), `Object.hasOwn` (93) and `String.prototype.replaceAll` (85).
// Each module installs its method only where the engine has none.
import 'core-js/modules/es.array.at.js';
import 'core-js/modules/es.object.has-own.js';
import 'core-js/modules/es.string.replace-all.js';
