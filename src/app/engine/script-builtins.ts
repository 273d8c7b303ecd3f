// The built-ins of the language that the app and its libraries use and engines before Chromium 93
// lack. Each module installs its method only where the engine has none.
import 'core-js/modules/es.array.at.js';
import 'core-js/modules/es.object.has-own.js';
