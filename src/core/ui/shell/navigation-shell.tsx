import type { ReactNode } from 'react';
import { SlideFadeIn } from '../animation/slide-fade-in';
import { BottomNavBar } from './bottom-nav-bar';
import './shell.css';

/**
 * The frame of the tab pages and their children: the routed page fills the screen, and the bottom
 * bar floats over its lower edge (the page shows through the bar). The bar slides up from 100 px
 * below and fades in each time the shell is shown.
 */
export function NavigationShell({ children }: { children: ReactNode }) {
  return (
    <div className="nav-shell">
      <div className="nav-shell-body">{children}</div>
      <div className="nav-shell-bar" data-focus-bar>
        <SlideFadeIn index={1} offset={[0, 100]} duration={500}>
          <BottomNavBar />
        </SlideFadeIn>
      </div>
    </div>
  );
}
