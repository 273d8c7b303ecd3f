export { allowPopOnBack, goHomeOnBack, type HomeNavigator } from './back-handlers';
export { BottomNavBar } from './bottom-nav-bar';
export { type FilmDetailOpener, filmDetailLocation, openFilmDetail } from './film-detail-location';
export { type NavItem, navItems, selectedNavIndex, tabRoutes } from './nav-items';
export { NavigationShell } from './navigation-shell';
