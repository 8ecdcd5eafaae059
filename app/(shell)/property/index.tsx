import { createRoute } from '@/router/create_route';
import { PropertyScreen } from '@/router/placeholder_screens';

export default createRoute(PropertyScreen, '/property');
