import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ShipmentBlock, type ShipmentBlockProps } from '../../sections/ShipmentOfProductsSection';

/** The order placed page's shipment block: the checkout's block with its own spacing. */
export function ShipmentOfProductsSection(props: Omit<ShipmentBlockProps, 'style'>): ReactElement {
  return <ShipmentBlock {...props} style={styles.spacing} />;
}

const styles = StyleSheet.create({
  spacing: { marginTop: 8 },
});
