// Component tests opt into a DOM with `// @vitest-environment happy-dom`; the matchers are harmless elsewhere.
import '@testing-library/jest-dom/vitest';
// As in the app, the router installs how the app's navigator is made, for views rendered outside one.
import '../src/app/router/app-navigator';
