/*
 * Checks the picture helpers and icon registries through what they render: most cases draw with
 * the test kit, then read the test ID, which carries the kind of drawing and the asset path, or
 * the style of the frame around it. Importing ./assets also registers the app's pictures and
 * icons, which the later icon cases depend on. The loops walk whole sets of members, so a new
 * member is covered without editing them.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { arrayComponentTitleToIconName } from '@/features/array/page_titles';
import { ZfIcon } from '@/products_zephra/src/widgets/zf_icon';
import { zfImageAsset } from '@/products_zephra/src/widgets/zf_image';
import { ZfIconProduct, ZfLargeIcon, zfLargeIconImage, zfLargeIconPath } from '@/products_zephra/src/widgets/zf_large_icon';
import { IconSize } from '@/products_zephra/src/theme/type_enums';
import { svgAsset } from '@/products_zephra/src/widgets/zf_asset_registry';
import { renderKit } from '@/testing/render_kit';

import { Asset, assetImage, assetPath, assetText } from './assets';

/**
 * Flattening merges nested styles into one object, so a case can read a single key. Call it only
 * after a render with exactly one frame on screen, as getByTestId throws on none or several.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('zf-image-frame').props.style);

describe('Asset', () => {
  it('draws help_header.png of "assets/" covering a 3:2 box with unbounded height', () => {
    expect(assetPath(Asset.helpHeader)).toBe('assets/help_header.png');
    expect(assetText(Asset.helpHeader)).toBe('Asset.helpHeader');
    renderKit(assetImage(Asset.helpHeader));
    expect(screen.getByTestId('raster:assets/help_header.png').props.resizeMode).toBe('cover');
    // The 3:2 ratio arrives as the plain number 3 / 2 = 1.5.
    expect(frameStyle()).toMatchObject({ aspectRatio: 1.5 });
    expect(frameStyle().maxHeight).toBeUndefined();
  });

  it('has a picture for every member', () => {
    // The spy still passes warnings through to the console; drawing all the pictures must produce
    // none.
    const warn = jest.spyOn(console, 'warn');
    for (const asset of Object.values(Asset)) {
      const view = renderKit(assetImage(asset));
      expect(screen.getByTestId(`raster:assets/${asset}`)).toBeOnTheScreen();
      // Unmounting here keeps the pictures from piling up on screen across the loop.
      view.unmount();
    }
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('ZfImage.asset', () => {
  it('decodes by the last four characters: .svg as SVG, anything else as a raster image', () => {
    // No aspect ratio is passed, so the 1.5 expected below is the helper's default.
    renderKit(zfImageAsset('assets/large_icons/vpn/vpn_light_filled_neutral.svg', { package: 'products_zephra' }));
    expect(screen.getByTestId('svg:assets/large_icons/vpn/vpn_light_filled_neutral.svg')).toBeOnTheScreen();
    expect(frameStyle()).toMatchObject({ aspectRatio: 1.5 });
    expect(frameStyle().borderRadius).toBeUndefined();
  });

  it('limits only the width when only maxWidth is given, keeping the ratio', () => {
    renderKit(zfImageAsset(assetPath(Asset.cancelHeader), { maxWidth: 200 }));
    expect(frameStyle()).toMatchObject({ maxWidth: 200, aspectRatio: 1.5 });
  });
});

describe('ZfLargeIcon', () => {
  it('builds the path from folder, theme, fill and product', () => {
    expect(zfLargeIconPath(ZfLargeIcon.vpn, 'light', 'filled', 'neutral')).toBe('assets/large_icons/vpn/vpn_light_filled_neutral.svg');
    // With krv the outlined file has no product suffix, while the filled one in the next case ends
    // in _krv.
    expect(zfLargeIconPath(ZfLargeIcon.vpn, 'light', 'outlined', 'krv')).toBe('assets/large_icons/vpn/vpn_light_outlined.svg');
  });

  it('loads the krv variant of vpn from the kit package as a square', () => {
    renderKit(zfLargeIconImage(ZfLargeIcon.vpn, { product: ZfIconProduct.krv, maxWidth: 48 }));
    expect(screen.getByTestId('svg:assets/large_icons/vpn/vpn_light_filled_krv.svg')).toBeOnTheScreen();
    expect(frameStyle()).toMatchObject({ aspectRatio: 1, maxWidth: 48 });
  });

  it('has a drawing for every member in both products', () => {
    const warn = jest.spyOn(console, 'warn');
    for (const icon of Object.values(ZfLargeIcon)) {
      // Every icon is tried with every product; only warnings count here, so nothing is looked up
      // on screen.
      for (const product of Object.values(ZfIconProduct)) {
        renderKit(zfLargeIconImage(icon, { product })).unmount();
      }
    }
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('ZfIcon', () => {
  it('loads icons/Warning.svg at 24 × 24 in the given colour, hidden from assistive technology', () => {
    renderKit(<ZfIcon name="Warning" size={IconSize.small} color="#121212" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByLabelText(/Warning/)).toBeNull();
    // The icon is hidden from accessibility, so the lookup has to include hidden elements.
    expect(screen.getByTestId('svg:icons/Warning.svg', { includeHiddenElements: true }).props).toMatchObject({ width: 24, height: 24, color: '#121212' });
  });
});

describe('icons the partner views name', () => {
  // Several titles may share an icon; the Set leaves one case for each name.
  it.each([...new Set(arrayComponentTitleToIconName().values())])('icons/%s.svg is drawn', (name) => {
    expect(svgAsset(`icons/${name}.svg`)).toBeDefined();
  });
});
