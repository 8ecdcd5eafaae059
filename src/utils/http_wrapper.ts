import { FlavorData, type Environment } from '@/flavors';
import { appInfo } from '@/platform/app_info';

import { appSettings } from './app_settings';
import { hostOf } from './url_parts';

/** The maker's host word, or the alternative when the app itself is served from the alternative domain. */
export function getHostName(): string {
  const { primary, alternative } = appSettings().hostWords;
  const base = appInfo.baseAddress();
  const host = base === undefined ? undefined : hostOf(base);
  return host?.includes(`${alternative}.com`) ? alternative : primary;
}

export function getQvEnv(): Environment {
  return FlavorData.environment;
}

/** W.com in prod, env-W.com elsewhere. */
export function getDomain(): string {
  const env = getQvEnv();
  const host = `${getHostName()}.com`;
  return env === 'prod' ? host : `${env}-${host}`;
}

/**
 * Development builds may be pointed at other back ends, such as the local one. Outside the "dev"
 * environment the setting is ignored. An address that starts with "/" is resolved against the
 * app's own origin (the web build).
 */
export function developmentAddress(setting: string | null | undefined): string | undefined {
  if (getQvEnv() !== 'dev' || !setting) return undefined;
  const address = setting.replace(/\/+$/, '');
  if (/^https?:\/\//.test(address)) return address;
  const origin = appInfo.baseAddress();
  if (address.startsWith('/') && origin !== undefined) return origin.replace(/\/+$/, '') + address;
  throw new Error(`the development address "${setting}" must be an http(s) address or a path on the app's own origin`);
}

function developmentTemplateUrl(label: string): string | undefined {
  return developmentAddress(appSettings().serviceUrlTemplate?.replace('{label}', label));
}

export interface BaseUrlOptions {
  /** Only the sign-in service leaves ".api." out of its host. */
  readonly noApiDot?: boolean;
}

export function getBaseResourceServiceUrl(label: string, { noApiDot = false }: BaseUrlOptions = {}): string {
  return developmentTemplateUrl(label) ?? `https://${label}${noApiDot ? '.' : '.api.'}${getDomain()}`;
}

/** A service module's base address, computed on first use and fixed for the life of the process. */
export function lazyServiceUrl(label: string, options?: BaseUrlOptions): () => string {
  let url: string | undefined;
  return () => (url ??= getBaseResourceServiceUrl(label, options));
}
