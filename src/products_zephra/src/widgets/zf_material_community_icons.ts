import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../../../assets/icons/generated/material_community_icons.json';
import { materialCommunityIconsFont } from './zf_icon_fonts';

/** The toolkit's icon set with only the glyphs drawn, for the app and for the toolkit's own controls. */
export default createIconSet(glyphMap, 'zf-material-community', materialCommunityIconsFont);
