import { createRoute } from '@/router/create_route';
import { LanguagePreference } from '@/router/placeholder_screens';

export default createRoute(LanguagePreference, '/account/language-preference');
