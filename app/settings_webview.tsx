import { AccountSettingsWebViewScreen } from '@/features/account/sub_pages/account_settings/AccountSettingsWebViewScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(AccountSettingsWebViewScreen, '/settings_webview');
