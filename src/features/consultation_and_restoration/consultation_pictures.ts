/*
 * Maps four bundled pictures to their paths and, as a side effect of loading, registers the image
 * files under those same paths. Code that takes a path from the map has therefore also run the
 * registration.
 */
import { APP_PACKAGE, registerRasterAssets } from '@/products_zephra/src/widgets/zf_asset_registry';

/** The pictures of the consultation page, by their paths under "assets/". */
export const ConsultationPicture = {
  businessHours: 'assets/Business_Hours.png',
  afterHours: 'assets/Emergency_after_hours.png',
  identityTheftSpecialists: 'assets/identity_theft_specialists.png',
  licensedPrivateInvestigators: 'assets/licensed_private_investigators.png',
} as const;
/**
 * Shares its name with the object, so one import serves both as the value and as the union of its
 * path strings.
 */
export type ConsultationPicture = (typeof ConsultationPicture)[keyof typeof ConsultationPicture];

// The bundler only takes literal requires.
registerRasterAssets(APP_PACKAGE, {
  [ConsultationPicture.businessHours]: require('../../../assets/Business_Hours.png'),
  [ConsultationPicture.afterHours]: require('../../../assets/Emergency_after_hours.png'),
  [ConsultationPicture.identityTheftSpecialists]: require('../../../assets/identity_theft_specialists.png'),
  [ConsultationPicture.licensedPrivateInvestigators]: require('../../../assets/licensed_private_investigators.png'),
});
