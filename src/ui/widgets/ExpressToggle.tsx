import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n';
import { AssetPicture } from './AssetPicture';
import { InputImages } from './InputImages';
import { AppColors } from './styles';

export interface ExpressToggleProps {
  onChanged: (value: boolean) => void;
  initialValue: boolean;
}

/** The express-delivery badge with its switch; `initialValue` is read once, when first shown. */
export function ExpressToggle({ onChanged, initialValue }: ExpressToggleProps) {
  const l10n = useAppLocalizations();
  const [value, setValue] = useState(initialValue);
  const flip = () => {
    const next = !value;
    setValue(next);
    onChanged(next);
  };
  return (
    <View style={styles.row}>
      <AssetPicture source={InputImages.expressDeliveryWithBg} width={64} height={28} testID="express-badge" />
      <Switch
        value={value}
        onValueChange={flip}
        thumbColor={value ? AppColors.brand : undefined}
        // The off track given too: the web draws none of its own beside a given on colour.
        trackColor={{ false: '#C4C8CC', true: AppColors.brandFaded }}
        accessibilityLabel={l10n.express_delivery}
        testID="express-switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
