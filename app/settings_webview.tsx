/*
 * Binds AccountSettingsWebViewScreen to /settings_webview, outside the (shell) group that holds
 * the /account pages.
 */
import { AccountSettingsWebViewScreen } from '@/features/account/sub_pages/account_settings/account_settings_web_view_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(AccountSettingsWebViewScreen, '/settings_webview');
