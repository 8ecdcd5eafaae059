import materialCommunityIcons from '../../../../assets/icons/generated/material_community_icons.ttf';
import materialIcons from '../../../../assets/icons/generated/material_icons.ttf';

// Subsets of the icon fonts holding only the glyphs the app draws (scripts/subset_icons.ts).
export const materialIconsFont = materialIcons;
export const materialCommunityIconsFont = materialCommunityIcons;
