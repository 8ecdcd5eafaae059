import { Platform } from 'react-native';

import { FlavorData } from '@/flavors';

import { appSettings } from './app_settings';

export type StorePlatform = typeof Platform.OS;

/** The running edition's store page for the platform; elsewhere the product edition's App Store page. */
export function getAppStoreLink(platform: StorePlatform = Platform.OS): string {
  const links = appSettings().storeLinks;
  const partner = FlavorData.isPartnerEdition;
  switch (platform) {
    case 'android':
      return partner ? links.partnerPlay : links.productPlay;
    case 'ios':
      return partner ? links.partnerAppStore : links.productAppStore;
    default:
      return links.productAppStore;
  }
}

/** An edition's store page for the platform; elsewhere the partner edition's Google Play page or the product's App Store page. */
export function getEditionStoreLink(partnerEdition: boolean, platform: StorePlatform = Platform.OS): string {
  const links = appSettings().storeLinks;
  if (platform === 'ios') return partnerEdition ? links.partnerAppStore : links.productAppStore;
  if (partnerEdition) return links.partnerPlay;
  return platform === 'android' ? links.productPlay : links.productAppStore;
}
