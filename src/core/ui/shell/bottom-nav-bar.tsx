import { useCurrentLocation, useNavigator } from '../../navigation';
import { SvgAsset } from '../svg-asset';
import { useIsDark } from '../theme';
import { navItems, selectedNavIndex } from './nav-items';

/**
 * The five-tab bar: one shadow, a backdrop blur behind the items, the selected tab derived from the
 * current location at every render (it keeps no state), and a tap that goes to the tab's location.
 */
export function BottomNavBar() {
  const isDark = useIsDark();
  const location = useCurrentLocation();
  const navigator = useNavigator();
  const items = navItems(isDark);
  const selected = selectedNavIndex(location);
  // Remote-control focus hook point: when the remote's focus model lands, it is told nothing from
  // here (the select key on a tab is its own event); a focus mark on the tab the remote is on would
  // be drawn from its state at this point.
  return (
    <nav
      className="nav-bar"
      data-theme-look={isDark ? 'dark' : 'light'}
      data-focus-group="horizontal"
      aria-label="منوی اصلی"
    >
      <ul className="nav-bar-items">
        {items.map((item) => {
          const active = item.index === selected;
          return (
            <li key={item.route} className="nav-bar-item">
              <button
                type="button"
                className="nav-bar-button"
                data-selected={active ? 'true' : undefined}
                aria-current={active ? 'page' : undefined}
                onClick={() => navigator.go(item.route)}
              >
                <SvgAsset path={active ? item.activeIcon : item.icon} width={24} height={24} />
                <span className="nav-bar-label">{item.label}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
