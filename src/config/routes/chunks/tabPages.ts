// The dashboard's other tab pages (and the campaign pages beside the event tab, and the category
// page, which the event tab draws inside it): fetched first when the browser is idle after the
// dashboard is drawn.
export { BackTOSchoolPage } from '../../../ui/screens/back_to_school/BackTOSchoolPage';
export { CategoryDetailsPage } from '../../../ui/screens/categories/details/CategoryDetailsPage';
export { CartPage } from '../../../ui/screens/cart/CartPage';
export { CategoriesPage } from '../../../ui/screens/categories/CategoriesPage';
export { EventPage } from '../../../ui/screens/event_page/EventPage';
export { MyAccountPage } from '../../../ui/screens/my_account/MyAccountPage';
export { ValentinePage } from '../../../ui/screens/valentine_page/ValentinePage';
