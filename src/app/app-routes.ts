/** The app's addresses, one name each; `Nav` gives the absolute forms the screens navigate to. */
export const RoutePath = {
  offline: 'offline',
  home: 'home',
  login: 'login',
  restaurantList: 'restaurant-list',
  orderDetails: 'order-details',
  reservationDetails: 'reservation-details',
  bookings: 'bookings',
  reviews: 'reviews',
  settings: 'settings',
  branch: 'branch',
  monthPopover: 'month-popover',
  recoveryPass: 'recovery-pass',
} as const;

/** The tab bar's child routes. */
export const TabPath = {
  orders: 'restaurant',
  reservations: 'reservation',
  reviews: 'reviews',
  settings: 'settings',
} as const;

/**
 * The leading slash makes these addresses absolute, and building them from `RoutePath` keeps
 * navigation in step with the route table when a segment is renamed. Tab addresses join two
 * segments: `ordersTab` becomes `/home/restaurant`. Mind the pairs that look alike: `settingsTab`
 * is `/home/settings`, while `RoutePath.settings` is a separate page at `/settings`, and the same
 * holds for reviews.
 */
export const Nav = {
  root: '/',
  home: `/${RoutePath.home}`,
  login: `/${RoutePath.login}`,
  restaurantList: `/${RoutePath.restaurantList}`,
  branch: `/${RoutePath.branch}`,
  offline: `/${RoutePath.offline}`,
  orderDetails: `/${RoutePath.orderDetails}`,
  reservationDetails: `/${RoutePath.reservationDetails}`,
  ordersTab: `/${RoutePath.home}/${TabPath.orders}`,
  reservationsTab: `/${RoutePath.home}/${TabPath.reservations}`,
  reviewsTab: `/${RoutePath.home}/${TabPath.reviews}`,
  settingsTab: `/${RoutePath.home}/${TabPath.settings}`,
} as const;
