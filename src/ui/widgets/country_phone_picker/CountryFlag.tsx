import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AssetPicture } from '../AssetPicture';
import { FLAGS } from './flags.generated';

export const FLAG_WIDTH = 32;

/** A country's flag, 32 wide at 4:3; decorative (the country's name goes with it). */
export function CountryFlag({ code }: { code: string }): ReactElement {
  return (
    <AssetPicture
      source={FLAGS[code.toLowerCase()]}
      width={FLAG_WIDTH}
      height={(FLAG_WIDTH * 3) / 4}
      style={styles.flag}
      testID={`flag-${code}`}
    />
  );
}

const styles = StyleSheet.create({ flag: { borderRadius: 2 } });
