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
  // The tab menu of the remote-control focus: its items say which menu item they are, and the focus
  // model follows the DOM focus onto them (the select key on a tab is its own event).
  return (
    <nav
      className="nav-bar"
      data-theme-look={isDark ? 'dark' : 'light'}
      data-focus-group="horizontal"
      data-focus-menu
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
                data-menu-item={item.index}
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
