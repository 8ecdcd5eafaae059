import materialCommunityIcons from '../../../../assets/icons/generated/material_community_icons.woff2';
import materialIcons from '../../../../assets/icons/generated/material_icons.woff2';

// The same subsets as WOFF2 files, which browsers read directly.
export const materialIconsFont = materialIcons;
export const materialCommunityIconsFont = materialCommunityIcons;
