/*
 * Checks how a prediction's description is split around its first match, and that the matched part
 * is drawn in the medium font. The splitting cases call descriptionParts directly, so just the
 * font check has to render a row.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { POPPINS_FAMILIES } from '../../../../platform/fonts';
import { descriptionParts, PredictionTile } from '../PredictionTile';

/**
 * The place id is a filler, since neither the splitting nor the drawing reads it.
 */
const prediction = (description: string, matchedSubstrings: { offset: number; length: number }[]) => ({
  description,
  placeId: 'p',
  matchedSubstrings,
});

describe('a prediction row', () => {
  // In the two-match row the later word is listed first, which proves that list order decides and
  // not position in the text.
  it.each([
    ['no match', 'Dubai Marina', [], [['Dubai Marina', false]]],
    [
      'a match inside',
      'Dubai Marina Mall',
      [{ offset: 6, length: 6 }],
      [
        ['Dubai ', false],
        ['Marina', true],
        [' Mall', false],
      ],
    ],
    [
      'a match at the start',
      'Marina Walk',
      [{ offset: 0, length: 6 }],
      [
        ['Marina', true],
        [' Walk', false],
      ],
    ],
    ['a match over the whole text', 'Marina', [{ offset: 0, length: 6 }], [['Marina', true]]],
    [
      'only the first of two matches',
      'Marina Marina',
      [
        { offset: 7, length: 6 },
        { offset: 0, length: 6 },
      ],
      [
        ['Marina ', false],
        ['Marina', true],
      ],
    ],
  ] as const)('with %s', (_case, description, matches, parts) => {
    // The const table makes the matches readonly, so they are copied into a mutable array for the
    // helper.
    expect(descriptionParts(prediction(description, [...matches])).map((p) => [p.text, p.matched])).toEqual(parts);
  });

  it('draws the whole description at medium weight when the match covers it', () => {
    render(<PredictionTile prediction={prediction('Marina', [{ offset: 0, length: 6 }])} onTap={() => undefined} />);
    // A match over the whole text yields one part, so the single lookup by test id is enough.
    expect(screen.getByTestId('prediction-match')).toHaveStyle({ fontFamily: POPPINS_FAMILIES[500] });
    expect(screen.getByTestId('prediction-match')).toHaveTextContent('Marina');
  });
});
