import type { StartPage, UserType } from '@/models/array_page_options';
import type { AuthToken } from '@/models/auth_token';
import { appInfo } from '@/platform/app_info';
import { buildWebviewUrl } from '@/services/array_states';
import { appSettings } from '@/utils/app_settings';
import { mayOpenBackEndAddress } from '@/utils/back_end_address';
import { developmentAddress, getBaseResourceServiceUrl, getQvEnv } from '@/utils/http_wrapper';

const PORT_OFFSET = /\{port\+(\d{1,4})\}/;

/**
 * "{port+N}" in the development setting stands for the app's own port plus N, so one web export
 * reaches the local partner pages whichever port the local back end was started on.
 */
export function resolvePortOffset(setting: string, appOrigin: string | undefined): string {
  const match = PORT_OFFSET.exec(setting);
  if (match === null) return setting;
  const port = appOrigin === undefined ? undefined : /:(\d+)$/.exec(appOrigin.replace(/\/+$/, ''))?.[1];
  if (port === undefined) throw new Error(`the development address "${setting}" needs the app's own port, which this build does not have`);
  return setting.replace(PORT_OFFSET, String(Number(port) + Number(match[1])));
}

/** The development builds' own address for the partner pages, when one is set. */
function developmentPageBase(): string | undefined {
  const setting = appSettings().partnerPageUrl;
  if (getQvEnv() !== 'dev' || !setting) return undefined;
  return developmentAddress(resolvePortOffset(setting, appInfo.baseAddress()));
}

/** The partner page of a component for the member, on the partner pages' own origin in development builds. */
export function buildPartnerPageUrl(
  token: AuthToken,
  arrayStateId: string,
  component: string,
  language: string,
  startPage: StartPage | undefined,
  userType: UserType,
): string {
  const url = buildWebviewUrl(token, arrayStateId, component, language, startPage, userType);
  const pageBase = developmentPageBase();
  const serviceBase = getBaseResourceServiceUrl('arraystates');
  return pageBase !== undefined && url.startsWith(serviceBase) ? pageBase + url.slice(serviceBase.length) : url;
}

/** Whether a page may be sent the member's token: the rule for every address from the back end. */
export const mayCarryToken = mayOpenBackEndAddress;
