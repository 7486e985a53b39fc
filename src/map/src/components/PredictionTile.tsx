/*
 * Renders one row of the place search list and hands the tapped prediction back to its owner. The
 * description is first cut into matched and unmatched parts, and each part becomes a nested text
 * with its own font weight, so the line still wraps as one text.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsRtl } from '../../../gen_l10n';
import { AppText } from '../../../ui/widgets/AppText';
import { poppins } from '../../../ui/widgets/styles';
import { startAligned } from '../../../ui/widgets/textDirection';
import type { Prediction } from '../webservice/replies';
import { LocationOnIcon } from './MapIcons';

/**
 * Joined in order, the texts give back the description as long as the match lies within it.
 */
export interface DescriptionPart {
  text: string;
  matched: boolean;
}

/** The description in parts: the first matched substring apart from the text before and after it. */
export function descriptionParts(prediction: Prediction): DescriptionPart[] {
  const { description } = prediction;
  // This takes the first match in list order, not the leftmost; an empty list leaves it undefined.
  const [match] = prediction.matchedSubstrings;
  if (!match) return [{ text: description, matched: false }];
  // The end is exclusive. For 'Dubai Marina Mall' with offset 6 and length 6 it is 12, giving
  // 'Dubai ', 'Marina' and ' Mall'.
  const end = match.offset + match.length;
  const parts: DescriptionPart[] = [];
  if (match.offset > 0) parts.push({ text: description.substring(0, match.offset), matched: false });
  parts.push({ text: description.substring(match.offset, end), matched: true });
  // A match that reaches the end adds no empty part.
  if (end < description.length) parts.push({ text: description.substring(end), matched: false });
  return parts;
}

/** One prediction of the place search, its matched part heavier. */
export function PredictionTile({
  prediction,
  onTap,
}: {
  prediction: Prediction;
  onTap: (prediction: Prediction) => void;
}): ReactElement {
  const rtl = useIsRtl();
  return (
    <Pressable
      onPress={() => onTap(prediction)}
      accessibilityRole="button"
      accessibilityLabel={prediction.description}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="prediction-tile"
    >
      <LocationOnIcon />
      <View style={styles.text}>
        <AppText style={[styles.description, poppins(400), startAligned(rtl)]}>
          {descriptionParts(prediction).map((part, i) => (
            <AppText
              key={i}
              style={poppins(part.matched ? 500 : 400)}
              testID={part.matched ? 'prediction-match' : undefined}
            >
              {part.text}
            </AppText>
          ))}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  pressed: { backgroundColor: '#F2F2F2' },
  text: { flex: 1 },
  description: { fontSize: 16, color: '#46494C' },
});
