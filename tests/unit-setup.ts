// Component tests opt into a DOM with `// @vitest-environment happy-dom`; the matchers are harmless elsewhere.
import '@testing-library/jest-dom/vitest';
