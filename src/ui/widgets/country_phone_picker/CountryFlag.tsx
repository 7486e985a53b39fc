import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetPicture } from '../AssetPicture';
import { loadFlags, type FlagTable } from './loadFlags';

export const FLAG_WIDTH = 32;
const FLAG_HEIGHT = (FLAG_WIDTH * 3) / 4;

let flags: FlagTable | undefined;
let loading: Promise<FlagTable> | undefined;

/** The flag table at once where the bundle carries it; else none, while it is fetched. */
function flagTable(): FlagTable | undefined {
  if (flags !== undefined || loading !== undefined) return flags;
  const loaded = loadFlags();
  if (!(loaded instanceof Promise)) return (flags = loaded);
  loading = loaded.then(
    (table) => (flags = table),
    (error: unknown) => {
      loading = undefined; // the next flag drawn asks again
      throw error;
    },
  );
  return undefined;
}

function useFlagTable(): FlagTable | undefined {
  const [table, setTable] = useState(flagTable);
  useEffect(() => {
    if (table !== undefined) return;
    let live = true;
    loading?.then(
      (loaded) => live && setTable(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [table]);
  return table;
}

/** A country's flag, 32 wide at 4:3; decorative (the country's name goes with it). */
export function CountryFlag({ code }: { code: string }): ReactElement {
  const table = useFlagTable();
  const source = table?.[code.toLowerCase()];
  if (source === undefined) return <View style={[styles.box, styles.blank]} testID={`flag-${code}`} />;
  return (
    <AssetPicture source={source} width={FLAG_WIDTH} height={FLAG_HEIGHT} style={styles.box} testID={`flag-${code}`} />
  );
}

const styles = StyleSheet.create({
  box: { width: FLAG_WIDTH, height: FLAG_HEIGHT, borderRadius: 2 },
  blank: { backgroundColor: '#EEEEEE' },
});
