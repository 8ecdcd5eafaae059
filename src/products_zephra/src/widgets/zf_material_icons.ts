import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../../../assets/icons/generated/material_icons.json';
import { materialIconsFont } from './zf_icon_fonts';

/**
 * The standard icon set with only the glyphs the app draws; the bundler and jest give it to every import of
 * the full set. A name outside the subset is warned about in development (and fails a test).
 */
export default createIconSet(glyphMap, 'zf-material', materialIconsFont);
