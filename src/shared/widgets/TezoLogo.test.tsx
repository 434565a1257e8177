/*
 * Guards how the logo's gradients are wired up by reading the props of the rendered SVG elements.
 * Several logos can share one web page, where `url(#id)` is looked up in the whole document, so
 * each copy needs an id that no other copy uses. A tinted mark should carry no gradient at all.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { LinearGradient, Path, Text as SvgText } from 'react-native-svg';

import { renderWithProviders } from '@/test/renderWithProviders';

import { TezoLogoMark, TezoLogoText } from './TezoLogo';

describe('TezoLogo', () => {
  it('gives every copy a gradient of its own and paints each copy with its own', () => {
    renderWithProviders(
      <View>
        <TezoLogoMark size={44} />
        <TezoLogoMark size={44} />
        <TezoLogoText height={24} />
        <TezoLogoText height={24} />
      </View>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((node) => String(node.props.id));
    // Two marks and two word marks make four ids; any id used twice would shrink the set.
    expect(new Set(ids).size).toBe(4);
    const fills = [
      ...screen.UNSAFE_getAllByType(Path).map((node) => node.props.fill),
      ...screen.UNSAFE_getAllByType(SvgText).map((node) => node.props.fill),
    ];
    // The order matters here: the marks are rendered before the word marks, so the ids in tree
    // order match the path fills followed by the text fills.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
    // An id that CSS could not select would leave the fill blank in a browser.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][\w-]*$/);
  });

  it('draws a tinted mark without a gradient', () => {
    renderWithProviders(<TezoLogoMark size={44} tint="#ffffff" />);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#ffffff');
  });
});
