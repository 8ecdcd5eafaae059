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

// Development builds may be pointed at another back end, such as the local one; a template that
// starts with "/" is resolved against the app's own origin (the web build).
function developmentTemplateUrl(label: string): string | undefined {
  if (getQvEnv() !== 'dev') return undefined;
  const template = appSettings().serviceUrlTemplate;
  if (!template) return undefined;
  const filled = template.replace('{label}', label).replace(/\/+$/, '');
  if (/^https?:\/\//.test(filled)) return filled;
  const origin = appInfo.baseAddress();
  if (filled.startsWith('/') && origin !== undefined) return origin.replace(/\/+$/, '') + filled;
  throw new Error('serviceUrlTemplate must be an http(s) address or a path on the app\'s own origin');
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
