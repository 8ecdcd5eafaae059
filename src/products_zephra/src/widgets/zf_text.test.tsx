import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Flavor, setFlavor } from '@/flavors';
import { fakeLauncher } from '@/testing/fake_launcher';
import { renderKit } from '@/testing/render_kit';

import { theme } from '../theme/theme';
import { TypeBold, TypeSize, TypeVariant } from '../theme/type_enums';
import { ZfLink, ZfLinkTarget } from './zf_link';
import { ZfInline, ZfRichText } from './zf_rich_text';
import { ZfText } from './zf_text';

describe('ZfText', () => {
  it.each([
    [TypeVariant.title, TypeSize.tiny, true, 12, '600'],
    [TypeVariant.headline, TypeSize.extraLarge, true, 49, '600'],
    [TypeVariant.headline, TypeSize.extraLarge, false, 31, '600'],
    [TypeVariant.body, TypeSize.medium, true, 14, '400'],
    [TypeVariant.label, TypeSize.large, false, 16, '600'],
  ] as const)('%s %s in the large scale %s draws at %i, weight %s', (variant, size, large, fontSize, fontWeight) => {
    renderKit(<ZfText text="Hello" variant={variant} size={size} />, { theme: theme(large) });
    expect(screen.getByText('Hello')).toHaveStyle({ fontSize, fontWeight });
  });

  it('draws bold exactly like standard', () => {
    renderKit(
      <>
        <ZfText text="plain" variant={TypeVariant.body} />
        <ZfText text="bold" variant={TypeVariant.body} bold={TypeBold.bold} />
      </>,
    );
    expect(screen.getByText('bold').props.style).toEqual(screen.getByText('plain').props.style);
  });

  it('gives app texts only their colour, and noScaling a fixed scale', () => {
    renderKit(<ZfText text="inherit" variant={TypeVariant.app} color="#FF0000" noScaling />);
    expect(screen.getByText('inherit')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('inherit')).not.toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('inherit').props.allowFontScaling).toBe(false);
  });
});

describe('ZfRichText', () => {
  // The rich text's own paragraph is the outermost host text around a piece.
  function outerScaling(piece: string): unknown {
    let node = screen.getByText(piece);
    let outer = node;
    while (node.parent) {
      node = node.parent;
      if ((node.type as unknown) === 'Text') outer = node;
    }
    return outer.props.allowFontScaling;
  }

  it('follows the text size setting only under the media provider', () => {
    const spans = [<ZfText key="a" text="scaled" variant={TypeVariant.body} />];
    renderKit(<ZfRichText spans={spans} />);
    expect(outerScaling('scaled')).not.toBe(false);
    render(
      <PaperProvider theme={theme(true)}>
        <ZfRichText spans={[<ZfText key="b" text="fixed" variant={TypeVariant.body} />]} />
      </PaperProvider>,
    );
    expect(outerScaling('fixed')).toBe(false);
  });

  it('draws its pieces in order, inline rich text included, and an empty list as an empty paragraph', () => {
    renderKit(
      <ZfRichText
        spans={[
          <ZfText key="call" text="Call " variant={TypeVariant.body} />,
          <ZfInline key="us" richText={<ZfRichText spans={[<ZfText key="us" text="us" variant={TypeVariant.label} />]} />} />,
        ]}
      />,
    );
    expect(screen.getByText('Call us')).toBeOnTheScreen();
    const empty = renderKit(<ZfRichText spans={[]} />);
    expect(empty.toJSON()).toBeTruthy();
  });
});

describe('ZfLink', () => {
  beforeEach(() => {
    fakeLauncher.reset();
    setFlavor(Flavor.dev);
  });

  const link = (uri: string, target: ZfLinkTarget = ZfLinkTarget.blank) => (
    <ZfLink uri={uri} target={target} text={<ZfText text="Open" variant={TypeVariant.body} noScaling />} />
  );

  it('opens a blank link outside the app when its label is tapped', async () => {
    renderKit(link('https://help.korvane.test/faq'));
    fireEvent.press(screen.getByRole('link', { name: 'Open' }));
    await Promise.resolve();
    expect(fakeLauncher.opened).toEqual(['https://help.korvane.test/faq']);
    expect(fakeLauncher.targets).toEqual(['external']);
  });

  it.each([
    ['tel:+18005550100', ZfLinkTarget.defaultTarget, 'platformDefault'],
    ['mailto:care@korvane.test', ZfLinkTarget.self, 'inPlace'],
  ])('opens %s at the mapped target', async (uri, target, launchTarget) => {
    renderKit(link(uri, target));
    fireEvent.press(screen.getByRole('link', { name: 'Open' }));
    await Promise.resolve();
    expect(fakeLauncher.opened).toEqual([uri]);
    expect(fakeLauncher.targets).toEqual([launchTarget]);
  });

  it('opens an https link where the platform URL has no protocol getter, as on phones', async () => {
    const protocol = jest.spyOn(URL.prototype, 'protocol', 'get').mockImplementation(() => {
      throw new Error('URL.protocol is not implemented');
    });
    renderKit(link('https://help.korvane.test/faq'));
    fireEvent.press(screen.getByRole('link', { name: 'Open' }));
    await Promise.resolve();
    expect(fakeLauncher.opened).toEqual(['https://help.korvane.test/faq']);
    protocol.mockRestore();
  });

  // Addresses from the back end or a flag follow the back end's rule: https without user info,
  // plain http only to the local back end of development builds.
  it.each([
    ['http://plain.test', Flavor.dev],
    ['javascript:alert(1)', Flavor.dev],
    ['data:text/html,<script>alert(1)</script>', Flavor.dev],
    ['file:///etc/passwd', Flavor.dev],
    ['not a url', Flavor.dev],
    ['https://help.korvane.test@evil.example/faq', Flavor.dev],
    ['https://member:secret@help.korvane.test/faq', Flavor.dev],
    ['https://evil.example\\@help.korvane.test/faq', Flavor.dev],
    ['http://127.0.0.1:8080/partner-pages/help', Flavor.prod],
  ])('refuses %s in %s', async (uri, flavor) => {
    setFlavor(flavor);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderKit(link(uri));
    fireEvent.press(screen.getByRole('link', { name: 'Open' }));
    await Promise.resolve();
    expect(fakeLauncher.opened).toEqual([]);
    expect(warn.mock.calls).toEqual([['refused to open a link to an address it may not open']]);
    warn.mockRestore();
  });

  it('opens the local back end over plain http in development builds', async () => {
    renderKit(link('http://127.0.0.1:8080/partner-pages/help'));
    fireEvent.press(screen.getByRole('link', { name: 'Open' }));
    await Promise.resolve();
    expect(fakeLauncher.opened).toEqual(['http://127.0.0.1:8080/partner-pages/help']);
  });
});
