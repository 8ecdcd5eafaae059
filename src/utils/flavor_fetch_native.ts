import { FlavorData, type FlavorInfo } from '@/flavors';

export class FlavorFetchNative {
  /** The FlavorInfo of the current flavour; the six flavours all have a name and contact values. */
  getFlavor(): FlavorInfo {
    const applicationName = FlavorData.applicationName;
    const contactInfo = FlavorData.getContactInfo();
    if (applicationName === undefined || contactInfo === undefined) {
      throw new Error('the build flavour is not set');
    }
    return {
      environment: FlavorData.environment,
      isPartnerEdition: FlavorData.isPartnerEdition,
      applicationName,
      contactInfo,
    };
  }
}

export function getFlavorFetch(): FlavorFetchNative {
  return new FlavorFetchNative();
}
