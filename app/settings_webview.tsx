import { createRoute } from '@/router/create_route';
import { AccountSettingsWebViewScreen } from '@/router/placeholder_screens';

export default createRoute(AccountSettingsWebViewScreen, '/settings_webview');
