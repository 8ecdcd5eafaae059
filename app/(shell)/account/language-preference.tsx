/*
 * Binds the LanguagePreference component to the route path /account/language-preference.
 */
import { LanguagePreference } from '@/features/account/preferences/language_preference';
import { createRoute } from '@/router/create_route';

export default createRoute(LanguagePreference, '/account/language-preference');
