// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the object its factory reads must be
 * hoisted too. The mocked hook reads `look.dark` at each call, so a test can switch the look
 * without mocking again.
 */
const look = vi.hoisted(() => ({ dark: false }));
vi.mock('../../../core/ui/theme', () => ({ useIsDark: () => look.dark }));

const { HeaderLogo, SplashLogo, ThemedLogo } = await import('./logos');

afterEach(cleanup);

describe('logos', () => {
  it.each([
    [false, '/assets/icons/logoBlack.png'],
    [true, '/assets/images/logo_light.png'],
  ])('ThemedLogo with dark %s shows %s at 36 × 36', (dark, src) => {
    // Must be set before `render`, because the hook is read while the component renders.
    look.dark = dark;
    render(<ThemedLogo />);
    const img = screen.getByRole('img');
    expect(img).toHaveAttribute('src', src);
    expect(img).toHaveAttribute('width', '36');
  });

  it('HeaderLogo is the light logo at 36, SplashLogo the splash picture at 205', () => {
    render(
      <>
        <HeaderLogo />
        <SplashLogo />
      </>,
    );
    // Matches come in document order, so the destructuring follows the JSX order.
    const [header, splash] = screen.getAllByRole('img');
    expect(header).toHaveAttribute('src', '/assets/images/logo_light.png');
    expect(header).toHaveAttribute('height', '36');
    expect(splash).toHaveAttribute('src', '/assets/images/splashLogo.png');
    expect(splash).toHaveAttribute('width', '205');
  });
});
