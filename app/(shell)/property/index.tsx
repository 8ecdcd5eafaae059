import { createRoute } from '@/router/create_route';
import { PropertyScreen } from '@/features/property/PropertyScreen';

export default createRoute(PropertyScreen, '/property');
