import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_SETS, listedNames, subsetGlyphMap, type IconSetName } from './subset_icons';

const generated = (file: string) => JSON.parse(readFileSync(path.join(__dirname, '../assets/icons/generated', `${file}.json`), 'utf8')) as unknown;

describe('icon subsets', () => {
  // A map written from an older list, or from an icon package whose code points moved, draws blanks.
  it.each(Object.entries(ICON_SETS) as [IconSetName, string][])('%s holds exactly the listed names at their code points', (set, file) => {
    expect(generated(file)).toEqual(subsetGlyphMap(set, listedNames()[set]));
  });

  it('refuses a listed name the full set lacks', () => {
    expect(() => subsetGlyphMap('MaterialIcons', ['check', 'no-such-glyph'])).toThrow('MaterialIcons has no glyph named no-such-glyph');
  });

  // Every import of the sets gets the subset, so a glyph outside it warns, and the console guard fails the test
  // that drew it: the app's own icons and those the toolkit draws on its behalf alike.
  it.each([
    ['MaterialIcons', MaterialIcons, 'check', 'alarm'],
    ['MaterialCommunityIcons', MaterialCommunityIcons, 'star', 'alarm'],
  ] as const)('%s warns about a name outside the subset and draws a listed one quietly', (_set, Icon, listed, missing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Icon name={listed} size={24} />);
    expect(warn).not.toHaveBeenCalled();
    render(<Icon name={missing} size={24} />);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${missing}" is not a valid icon name`));
    warn.mockRestore();
  });
});
