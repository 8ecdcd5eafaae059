/*
 * Makes PropertyScreen the index page of the property section, /property.
 */
import { createRoute } from '@/router/create_route';
import { PropertyScreen } from '@/features/property/property_screen';

export default createRoute(PropertyScreen, '/property');
