/*
 * Renders the browser picture with the native test renderer and checks the `<img>`, the box around
 * it and the tint filter as element props, so no pixels are compared. `draw` collects the image
 * and filter props for a case, while `screen` finds the outer box by its test id.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BundledImage } from '../impl.web';

// The address is built from the module number, so source 7 is expected as `/assets/picture-7.svg`;
// a `{ uri }` source does not pass through here.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/picture-${id}.svg` }) } }));

type Img = { src: string; alt: string; style: { objectFit: string; filter?: string; width: string } };

/**
 * `findByType` throws unless there is exactly one `img`, so each call also checks that. An
 * untinted picture gives an empty `filters` list.
 */
function draw(element: React.ReactElement) {
  const { UNSAFE_root: root } = render(element);
  const img = root.findByType('img' as unknown as React.ComponentType<Img>).props;
  const filters = root.findAll((node) => (node.type as unknown) === 'filter');
  return { img, filters: filters.map((node) => node.props as { id: string }), root };
}

describe("the browser's bundled picture", () => {
  it('is an <img> of the bundled file or the address, filling the box that takes the test id, fitted as asked', () => {
    const { img } = draw(<BundledImage source={7} contentFit="contain" testID="logo" />);
    expect(img).toMatchObject({ src: '/assets/picture-7.svg', alt: '' });
    expect(img.style).toMatchObject({ objectFit: 'contain', width: '100%' });
    expect(img.style.filter).toBeUndefined();
    expect(screen.getByTestId('logo')).toBeTruthy();
    expect(draw(<BundledImage source={{ uri: 'https://cdn.test/a.png' }} contentFit="fill" />).img).toMatchObject({
      src: 'https://cdn.test/a.png',
      style: { objectFit: 'fill' },
    });
  });

  it('is named by its label, and only a labelled one is a picture to a screen reader', () => {
    draw(<BundledImage source={7} contentFit="contain" label="Kalmora" testID="named" />);
    expect(screen.getByTestId('named').props).toMatchObject({ accessible: true, accessibilityRole: 'image' });
    expect(screen.getByTestId('named').findByType('img' as unknown as React.ComponentType<Img>).props.alt).toBe(
      'Kalmora',
    );
    draw(<BundledImage source={7} contentFit="contain" testID="plain" />);
    expect(screen.getByTestId('plain').props).toMatchObject({ accessible: false });
  });

  it('paints a tinted picture through a filter of its own', () => {
    const first = draw(<BundledImage source={7} contentFit="contain" tintColor="#D74143" />);
    const second = draw(<BundledImage source={7} contentFit="contain" tintColor="#12839D" />);
    for (const { img, filters } of [first, second]) {
      expect(filters).toHaveLength(1);
      expect(img.style.filter).toBe(`url(#${filters[0].id})`);
    }
    // `url(#id)` is looked up in the whole page, so two pictures sharing an id could both take the
    // first one's colour.
    expect(first.filters[0].id).not.toBe(second.filters[0].id);
    const flood = first.root.find((node) => (node.type as unknown) === 'feFlood').props as { floodColor: string };
    expect(flood.floodColor).toBe('#D74143');
  });
});
