// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../../tests/support/memory-navigator';
import { ActivePage, ArrowLeftPressed, ArrowRightPressed, PageOpened } from '../../../core/state/tv-remote';
import { RetryView } from './retry-views';

afterEach(cleanup);

/**
 * The zero timeout lets queued microtasks run first, and `act` flushes the React updates they
 * cause; without it the assertions could read the state from before the key press.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('RetryView', () => {
  it('lets its button draw the focus border only while the focus is outside the tab menu', async () => {
    const { tvRemote } = renderWithNavigator('/home', <RetryView onRetry={() => {}} message="پیام" />);
    // A function rather than a stored value, so each call reads the attribute as it is now.
    const border = () => screen.getByRole('button', { name: 'تلاش مجدد' }).dataset.focusBorder;
    expect(border()).toBe('on');
    tvRemote.add(new PageOpened(ActivePage.special));
    // On the special page a right press moves the active area to the menu; the left press below
    // brings it back.
    tvRemote.add(new ArrowRightPressed());
    await settle();
    expect(tvRemote.state.activeArea).toBe('menu');
    expect(border()).toBe('off');
    tvRemote.add(new ArrowLeftPressed());
    await settle();
    expect(border()).toBe('on');
  });
});
